// The palette the app draws with on phones: the system's appearance (light or dark) and whether
// the person has asked it for more contrast pick one of the four palettes, followed while the app
// runs, so that a change repaints every view at once and keeps what is on screen. The app root
// mounts one PaletteProvider; views read the palette with usePalette(), and one drawn outside a
// provider gets the default. The browser twin is palette_context.web.tsx; both are .tsx, as Metro
// looks for a platform's twin only among files of the same extension.
import { createContext, type ReactNode, useContext } from 'react';
import { useColorScheme } from 'react-native';

import { defaultPalette, type Palette, paletteFor } from '@/theme/palette';

import { useMoreContrastRequested } from './contrast_request';

const PaletteContext = createContext<Palette>(defaultPalette);

export function PaletteProvider({ children }: { children: ReactNode }) {
  const dark = useColorScheme() === 'dark';
  const palette = paletteFor({ dark, moreContrast: useMoreContrastRequested() });
  return <PaletteContext.Provider value={palette}>{children}</PaletteContext.Provider>;
}

export function usePalette(): Palette {
  return useContext(PaletteContext);
}
