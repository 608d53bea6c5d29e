// How much of a picture one colour takes: the store check's measure of a screenshot that is mostly
// blank. Shades closer than a screen shows apart count as one colour: each channel is taken to its
// top four bits, so the page's #FAFAFA and a box's #FFFFFF are the same white.
// CommonJS with no imports, so that Jest and the store check share it.

/** Above this share of its pixels in one colour, a store image is mostly that colour. */
const MOSTLY = 0.6;

/**
 * The share of the pixels (0 to 1) that the commonest colour takes, and that colour as #RGB.
 * @param {{ width: number, height: number, pixels: Uint8Array }} image RGBA pixels
 */
function commonestColour({ width, height, pixels }) {
  const counts = new Uint32Array(4096);
  for (let at = 0; at < pixels.length; at += 4) {
    counts[((pixels[at] >> 4) << 8) | ((pixels[at + 1] >> 4) << 4) | (pixels[at + 2] >> 4)] += 1;
  }
  let commonest = 0;
  for (let colour = 1; colour < counts.length; colour++) {
    if (counts[colour] > counts[commonest]) commonest = colour;
  }
  return {
    colour: `#${commonest.toString(16).padStart(3, '0').toUpperCase()}`,
    share: counts[commonest] / (width * height),
  };
}

module.exports = { commonestColour, MOSTLY };
