// Modal layers on phones: the Android back button closes the top one rather than the screen
// behind it. The screen reader is kept in the layer by the layer's own accessibility props. The
// browser twin is modal_focus.web.ts.
import { type RefObject, useEffect } from 'react';
import { BackHandler, type View } from 'react-native';

export function useModalFocus(_layer: RefObject<View | null>, onDismissRequest: () => void): void {
  useEffect(() => {
    // The handler added last is asked first, before the navigation's own.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismissRequest();
      return true;
    });
    return () => subscription.remove();
  }, [onDismissRequest]);
}
