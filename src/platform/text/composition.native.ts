// Compositions on phones: the keyboard composes on its own side and React Native reports only the
// text, so a field sees no composition under way and every change is cut as it comes, as the
// platform's own length limit does. The browser twin is composition.web.ts.
import { useRef } from 'react';

import type { Composition, UseComposition } from './composition.types';

export const useComposition: UseComposition = () => useRef<Composition>(undefined);
