// The colours of the app's default palette that its contrast palette does not share: once more
// contrast is asked for, none of them may stay on screen.
import palette from '../palette.js';

/** The default palette's own colours, as Fabric holds them (0xAARRGGBB). */
export function defaultOnlyColors() {
  const { defaultPalette, contrastPalette } = palette.paletteModule();
  const colors = (of) =>
    new Set(
      JSON.stringify(of)
        .match(/#[0-9a-f]{8}/gi)
        .map((css) => {
          const [r, g, b, a] = palette.channelsOf(css);
          return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
        }),
    );
  const contrast = colors(contrastPalette);
  return new Set([...colors(defaultPalette)].filter((color) => !contrast.has(color)));
}
