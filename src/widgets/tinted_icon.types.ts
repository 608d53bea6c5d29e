// A one-colour icon drawn from the app's pictures. Each build resolves `@/widgets/tinted_icon` to
// its platform's twin by file suffix, tinted_icon.native.tsx or tinted_icon.web.tsx; both export
// a `TintedIcon` taking these props.
import type { ImageSourcePropType } from 'react-native';

export type TintedIconProps = {
  source: ImageSourcePropType;
  /** Width and height. */
  size: number;
  /** The colour the picture's shape is drawn in. */
  color: string;
};
