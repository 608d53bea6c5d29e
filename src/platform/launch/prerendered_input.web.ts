// Text typed into a field of the page's HTML before the app ran. The release page holds the first
// screen's markup (scripts/build_web.mjs), and a person can type into its fields while the bundle
// loads; hydration keeps that text in the field but starts the app's state empty, so the field
// hands it over once mounted. Where the page had changed before the start (a translator's
// elements in place of its text), React draws the screen anew, with fields of its own: the text
// is then in the page's inputs that they replaced. Phone twin: prerendered_input.ts.

// The page's inputs as the start found them, in the order of the page; each is taken once.
let prerendered: (HTMLInputElement | undefined)[] = [];
let pageRoot: HTMLElement | null = null;

/** Called before React takes over the page's markup in `root`. */
export function keepPrerenderedInputs(root: HTMLElement): void {
  pageRoot = root;
  prerendered = Array.from(root.querySelectorAll('input'));
}

/** `input` is the instance of a mounted text input. */
export function typedBeforeStart(input: object | null): string {
  // In the browser a text input's instance is its DOM element.
  const field = input as unknown as HTMLInputElement | null;
  if (field === null) return '';
  if (prerendered.includes(field)) return field.value;
  // Drawn anew, the field stands where the input it replaced stood.
  const place = Array.from(pageRoot?.querySelectorAll('input') ?? []).indexOf(field);
  const replaced = prerendered[place];
  if (replaced === undefined || replaced.isConnected) return field.value;
  prerendered[place] = undefined;
  return replaced.value;
}
