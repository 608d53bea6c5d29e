// A page's head as the app's style sheets see it: elements found by id and appended, nothing else.
export type StyleElement = { id: string; className?: string; textContent: string };

/**
 * Puts a fresh document with an empty head in place before each test of the file and takes it
 * away after them; the returned list is the head's elements, read anew in each test.
 */
export function fakePageHead(): StyleElement[] {
  const head: StyleElement[] = [];
  beforeEach(() => {
    head.length = 0;
    Object.assign(globalThis, {
      document: {
        getElementById: (id: string) => head.find((element) => element.id === id) ?? null,
        createElement: () => ({ id: '', textContent: '' }),
        head: { appendChild: (element: StyleElement) => head.push(element) },
      },
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });
  return head;
}
