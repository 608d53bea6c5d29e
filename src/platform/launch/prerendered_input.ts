// Text typed into a field of the page's HTML before the app ran. Browser twin:
// prerendered_input.web.ts; on a phone there is no such page.
/** `input` is the instance of a mounted text input. */
export function typedBeforeStart(_input: object | null): string {
  return '';
}
