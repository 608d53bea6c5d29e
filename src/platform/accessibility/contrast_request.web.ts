// More contrast in the browser: the `prefers-contrast: more` media feature. The phone twin is
// contrast_request.native.ts.
import { useEffect, useState } from 'react';

import type { UseMoreContrastRequested } from './contrast_request.types';

const MORE_CONTRAST = '(prefers-contrast: more)';

export const useMoreContrastRequested: UseMoreContrastRequested = () => {
  const [requested, setRequested] = useState(false);
  useEffect(() => {
    const query = window.matchMedia(MORE_CONTRAST);
    const follow = () => setRequested(query.matches);
    follow();
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, []);
  return requested;
};
