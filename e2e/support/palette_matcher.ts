// expect(colour).toBePaletteColour(key): the colour a page shows is the palette's colour at `key`,
// whatever the notation; a failure names the key, the palette's file and both colours.
import palette from '../../scripts/palette.js';

declare global {
  namespace jest {
    interface Matchers<R> {
      toBePaletteColour(key: string): R;
    }
  }
}

expect.extend({
  toBePaletteColour(received: string | number | number[] | null, key: string) {
    const problem = palette.colourProblem('the colour', received, key);
    return {
      pass: problem === null,
      message: () =>
        problem ?? `the colour is ${palette.paletteColour(key)} (${key}), which it should not be`,
    };
  },
});
