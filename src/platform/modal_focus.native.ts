// Modal layers on phones: the Android back button closes the top one rather than the screen
// behind it. The screen reader is kept in the layer by the layer's own accessibility props. The
// browser twin is modal_focus.web.ts.
import { type RefObject, useEffect, useRef } from 'react';
import { BackHandler, type View } from 'react-native';

export function useModalFocus(_layer: RefObject<View | null>, onDismissRequest: () => void): void {
  const dismiss = useRef(onDismissRequest);
  dismiss.current = onDismissRequest;
  useEffect(() => {
    // The handler added last is asked first, before the navigation's own.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
