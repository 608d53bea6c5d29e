// Text typed into a field of the page's HTML before the app ran. The release page holds the first
// screen's markup (scripts/build_web.mjs), and a person can type into its fields while the bundle
// loads; hydration keeps that text in the field but starts the app's state empty, so the field
// hands it over once mounted. Phone twin: prerendered_input.ts.
/** `input` is the instance of a mounted text input. */
export function typedBeforeStart(input: object | null): string {
  // In the browser a text input's instance is its DOM element.
  return (input as unknown as HTMLInputElement | null)?.value ?? '';
}
