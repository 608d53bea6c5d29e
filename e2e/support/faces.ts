import type { Page } from 'playwright-core';

/** The Roboto faces the page has loaded, as "weight style", sorted, once none is loading. */
export async function loadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const faces: string[] = [];
    // A loop, not a callback: with JavaScript blocked the page runs no callbacks of ours.
    for (const face of document.fonts as unknown as Iterable<FontFace>) {
      if (face.family.replace(/"/g, '') === 'Roboto' && face.status === 'loaded') {
        faces.push(`${face.weight} ${face.style}`);
      }
    }
    return faces.sort();
  });
}
