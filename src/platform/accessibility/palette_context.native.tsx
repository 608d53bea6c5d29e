// The palette the app draws with on phones: the default one, or the one of more contrast once the
// person has asked the system for it. The app root mounts one PaletteProvider; views read the
// palette with usePalette(), and one drawn outside a provider gets the default. The browser twin
// is palette_context.web.tsx; both are .tsx, as Metro looks for a platform's twin only among
// files of the same extension.
import { createContext, type ReactNode, useContext } from 'react';

import { contrastPalette, defaultPalette, type Palette } from '@/theme/palette';

import { useMoreContrastRequested } from './contrast_request';

const PaletteContext = createContext<Palette>(defaultPalette);

export function PaletteProvider({ children }: { children: ReactNode }) {
  const palette = useMoreContrastRequested() ? contrastPalette : defaultPalette;
  return <PaletteContext.Provider value={palette}>{children}</PaletteContext.Provider>;
}

export function usePalette(): Palette {
  return useContext(PaletteContext);
}
