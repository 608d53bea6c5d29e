// The colours of one of the app's palettes that another does not share: once the app has moved
// from the one to the other (more contrast asked for, the system's appearance changed), none of
// them may stay on screen.
import palette from '../palette.js';

/** The colours of the palette `from` (its key in the palette) that `to` lacks, as Fabric holds them (0xAARRGGBB). */
export function colorsLeftBehind(from, to) {
  const palettes = palette.paletteModule();
  const colors = (of) =>
    new Set(
      JSON.stringify(palettes[of])
        .match(/#[0-9a-f]{8}/gi)
        .map((css) => {
          const [r, g, b, a] = palette.channelsOf(css);
          return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
        }),
    );
  const kept = colors(to);
  return new Set([...colors(from)].filter((color) => !kept.has(color)));
}
