// Icons on phones: the picture, tinted. The browser twin is tinted_icon.web.tsx.
import { Image } from 'react-native';

import type { TintedIconProps } from './tinted_icon.types';

export function TintedIcon({ source, size, color }: TintedIconProps) {
  return <Image source={source} style={{ width: size, height: size, tintColor: color }} />;
}
