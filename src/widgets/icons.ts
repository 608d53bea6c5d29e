// The images the app ships, by the asset path the screens name them with.
import type { ImageSourcePropType } from 'react-native';

const ICONS = {
  'assets/icons/ic_heart.png': require('../../assets/icons/ic_heart.png'),
  'assets/icons/ic_wedding_ring.png': require('../../assets/icons/ic_wedding_ring.png'),
  'assets/icons/ic_portfolio.png': require('../../assets/icons/ic_portfolio.png'),
  'assets/icons/ic_arrow_back.png': require('../../assets/icons/ic_arrow_back.png'),
  'assets/icons/ic_share.png': require('../../assets/icons/ic_share.png'),
} satisfies Record<string, ImageSourcePropType>;

export type IconPath = keyof typeof ICONS;

export function iconSource(path: IconPath): ImageSourcePropType {
  return ICONS[path];
}
