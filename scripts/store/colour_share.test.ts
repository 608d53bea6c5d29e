/*
 * Checks that colours are counted by the top four bits of each channel, on one-row pictures built
 * from hex colours.
 */
import { commonestColour } from './colour_share.js';

/** A picture one pixel high of the given #RRGGBB colours, in order. */
function row(colours: string[]) {
  const pixels = new Uint8Array(colours.length * 4);
  colours.forEach((hex, i) => {
    const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
    pixels.set([...channels, 255], i * 4);
  });
  return { width: colours.length, height: 1, pixels };
}

// #E91E63 keeps E, 1, 6 and #EC407A keeps E, 4, 7, so the second row gives #E16 two of four
// pixels.
test.each([
  [
    'shades of white no screen tells apart',
    ['#FAFAFA', '#FFFFFF', '#F5F5F5', '#E91E63'],
    '#FFF',
    0.75,
  ],
  ['two pinks apart in a high bit', ['#E91E63', '#EC407A', '#E91E63', '#FFFFFF'], '#E16', 0.5],
  ['one colour throughout', ['#000000', '#000000'], '#000', 1],
])('%s: the commonest colour and its share', (_, colours, colour, share) => {
  expect(commonestColour(row(colours))).toEqual({ colour, share });
});
