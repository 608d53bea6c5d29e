// Modal layers on phones: the Android back button closes the top one rather than the screen
// behind it. The screen reader is kept in the layer by the layer's own accessibility props. The
// browser twin is modal_focus.web.ts.
import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import type { UseModalFocus } from './modal_focus.types';

export const useModalFocus: UseModalFocus = (_layer, onDismissRequest) => {
  // Subscribed once: a new subscription would put the layer ahead of the ones shown after it.
  const dismiss = useEffectEvent(onDismissRequest);
  useEffect(() => {
    // The handler added last is asked first, before the navigation's own.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, []);
};
