// Compositions in the browser, from the input element's composition events. The phone twin is
// composition.native.ts.
import { useEffect, useEffectEvent, useRef } from 'react';

import type { Composition, UseComposition } from './composition.types';

export const useComposition: UseComposition = (input, onEnd) => {
  const composition = useRef<Composition>(undefined);
  const ended = useEffectEvent(onEnd);
  useEffect(() => {
    // On the web a TextInput's ref is its input element.
    const element = input.current as unknown as HTMLInputElement | null;
    if (element === null) return undefined;
    const start = () => {
      composition.current = { before: element.value };
    };
    const end = () => {
      const before = composition.current?.before ?? element.value;
      composition.current = undefined;
      ended(before, element.value);
    };
    element.addEventListener('compositionstart', start);
    element.addEventListener('compositionend', end);
    return () => {
      element.removeEventListener('compositionstart', start);
      element.removeEventListener('compositionend', end);
    };
  }, [input]);
  return composition;
};
