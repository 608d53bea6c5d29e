// Long insertions in the browser. Laying a pasted megabyte out in the input costs the browser
// hundreds of milliseconds, and the field would cut it to a name's length at once: the insertion
// is stopped before it happens, and the field is handed the text it would have made. The phone
// twin is long_insertion.native.ts.
import { useEffect, useEffectEvent } from 'react';

import { INSERTION_KEPT, LONG_INSERTION, type UseLongInsertion } from './long_insertion.types';

export const useLongInsertion: UseLongInsertion = (input, onInsert) => {
  const inserted = useEffectEvent(onInsert);
  useEffect(() => {
    // On the web a TextInput's ref is its input element.
    const element = input.current as unknown as HTMLInputElement | null;
    if (element === null) return undefined;
    const takeOver = (event: InputEvent) => {
      if (!event.inputType.startsWith('insert') || event.isComposing) return;
      const data = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
      if (data.length <= LONG_INSERTION) return;
      event.preventDefault();
      const { value, selectionStart, selectionEnd } = element;
      const start = selectionStart ?? value.length;
      const end = selectionEnd ?? start;
      inserted(value, value.slice(0, start) + data.slice(0, INSERTION_KEPT) + value.slice(end));
    };
    element.addEventListener('beforeinput', takeOver);
    return () => element.removeEventListener('beforeinput', takeOver);
  }, [input]);
};
