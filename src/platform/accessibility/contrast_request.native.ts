// More contrast on phones: Android's high text contrast, iOS's Increase Contrast (its darker
// system colours). The browser needs none: its palette follows the request in CSS
// (palette_context.web.tsx).
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

function systemSetting() {
  return Platform.OS === 'android'
    ? {
        read: () => AccessibilityInfo.isHighTextContrastEnabled(),
        change: 'highTextContrastChanged' as const,
      }
    : {
        read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        change: 'darkerSystemColorsChanged' as const,
      };
}

/** False on the first render, then the system's setting, followed while the app runs. */
export function useMoreContrastRequested(): boolean {
  const [requested, setRequested] = useState(false);
  useEffect(() => {
    const { read, change } = systemSetting();
    // A change reported before the first reading answers is the newer of the two.
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener(change, (enabled: boolean) => {
      changed = true;
      setRequested(enabled);
    });
    read().then(
      (enabled) => {
        if (!changed) setRequested(enabled);
      },
      // A system without the setting asks for nothing.
      () => {},
    );
    return () => {
      changed = true;
      subscription.remove();
    };
  }, []);
  return requested;
}
