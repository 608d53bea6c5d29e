// Modal layers on phones: the Android back button closes the top one rather than the screen
// behind it. The screen reader is kept in the layer by the layer's own accessibility props. The
// browser twin is modal_focus.web.ts.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { UseModalFocus } from './modal_focus.types';

export const useModalFocus: UseModalFocus = (_layer, onDismissRequest) => {
  useEffect(() => {
    // The handler added last is asked first, before the navigation's own.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismissRequest();
      return true;
    });
    return () => subscription.remove();
  }, [onDismissRequest]);
};
