// The app's colours for the tools that draw or check one: the web build, the icons and store
// images, the native and phone checks and the browser tests. They come from src/theme/palette.ts
// itself (app_module.js), so that a colour changed there changes everywhere. A colour is named by
// its key, its path among the palette's exports ('defaultPalette.primary', 'white'), and a check
// that finds another colour names the key, the palette's file and both values.
const path = require('node:path');

const { loadAppModule } = require('./app_module.js');

const PALETTE_FILE = 'src/theme/palette.ts';

let palette;
/** The palette module's exports. */
function paletteModule() {
  palette ??= loadAppModule(path.join(__dirname, '..', PALETTE_FILE));
  return palette;
}

/**
 * The colour at `key`, as the palette writes it ('#rrggbbaa').
 * @param {string} key
 * @returns {string}
 */
function paletteColour(key) {
  const colour = key.split('.').reduce((at, name) => at?.[name], paletteModule());
  if (typeof colour !== 'string') throw new Error(`${PALETTE_FILE} has no colour ${key}`);
  return colour;
}

/**
 * The opaque colour at `key` as config files and pages write one, '#RRGGBB'.
 * @param {string} key
 */
function paletteHex(key) {
  return paletteModule().rgbHex(paletteColour(key));
}

/**
 * A colour as its four channels, each 0 to 255, from the ways the tools meet one: '#rgb',
 * '#rrggbb' or '#rrggbbaa' in any case, CSS's 'rgb(…)' and 'rgba(…)' as a browser computes them,
 * the 0xAARRGGBB number React Native hands its native side, and a pixel's four channels.
 * @param {string | number | readonly number[]} colour
 * @returns {number[] | null} null for what is no colour
 */
function channelsOf(colour) {
  if (Array.isArray(colour)) return colour.length === 4 ? [...colour] : null;
  if (typeof colour === 'number') {
    return [16, 8, 0, 24].map((shift) => (colour >>> shift) & 0xff);
  }
  if (typeof colour !== 'string') return null;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour)?.[1];
  if (hex) {
    const digits = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const [r, g, b, a = 255] = digits.match(/../g).map((pair) => parseInt(pair, 16));
    return [r, g, b, a];
  }
  const css = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(colour);
  if (css) {
    const [r, g, b] = css.slice(1, 4).map(Number);
    return [r, g, b, css[4] === undefined ? 255 : Math.round(Number(css[4]) * 255)];
  }
  return null;
}

/** A colour as a reader compares them: '#RRGGBB', or '#RRGGBBAA' where it is not opaque. */
function describeColour(colour) {
  const channels = channelsOf(colour);
  if (!channels) return JSON.stringify(colour) ?? String(colour);
  const digits = channels.map((channel) => channel.toString(16).padStart(2, '0').toUpperCase());
  return `#${digits.slice(0, channels[3] === 255 ? 3 : 4).join('')}`;
}

/**
 * What is wrong with `what` showing `actual` where the palette's `key` belongs, or null when it
 * shows that colour: each channel within `tolerance` of the palette's (a scaled picture's pixels
 * stray a little). Browsers round a translucent colour's alpha, so alphas within 1 agree.
 * @param {string} what the thing checked, as a reader would find it
 * @param {string | number | readonly number[] | null | undefined} actual the colour found
 * @param {string} key the palette's colour that belongs there
 * @param {{ tolerance?: number }} [options]
 */
function colourProblem(what, actual, key, { tolerance = 0 } = {}) {
  const expected = channelsOf(paletteColour(key));
  const found = actual === null || actual === undefined ? null : channelsOf(actual);
  const same =
    found !== null &&
    found.every(
      (channel, i) =>
        Math.abs(channel - expected[i]) <= (i === 3 ? Math.max(tolerance, 1) : tolerance),
    );
  if (same) return null;
  return `${what} is ${describeColour(actual)}, not ${describeColour(paletteColour(key))} (${key} in ${PALETTE_FILE})`;
}

module.exports = {
  PALETTE_FILE,
  paletteModule,
  paletteColour,
  paletteHex,
  channelsOf,
  colourProblem,
};
