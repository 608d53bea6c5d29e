// The colours of the app's default palette that its contrast palette does not share, read from the
// shipped bundle's own palette module: once more contrast is asked for, none of them may stay on
// screen.
import { argbOf } from './card_check.mjs';

const PALETTE = /src\/theme\/palette\.ts$/;

/** The default palette's own colours, as Fabric holds them (0xAARRGGBB). */
export function defaultOnlyColors(phone) {
  const found = [...phone.moduleFiles].find(([, file]) => PALETTE.test(file));
  if (!found) throw new Error('the bundle has no src/theme/palette.ts');
  const { defaultPalette, contrastPalette } = phone.realm.global.__r(found[0]);
  const colors = (palette) =>
    new Set(
      JSON.stringify(palette)
        .match(/#[0-9a-f]{8}/gi)
        .map(argbOf),
    );
  const contrast = colors(contrastPalette);
  return new Set([...colors(defaultPalette)].filter((color) => !contrast.has(color)));
}
