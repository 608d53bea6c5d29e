// The phone's system settings that pick the palette, as a test sets them: its appearance (what
// React Native's useColorScheme reads, a light-only mock in React Native's Jest preset) and its
// request for more contrast (AccessibilityInfo's setting of each phone). Each setting holds from
// the start and can change while the app runs.
import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, useColorScheme } from 'react-native';

type Scheme = 'light' | 'dark';

/** The system's appearance from now on: `scheme`, until the test changes it. */
export function systemAppearance(scheme: Scheme): { change(to: Scheme): void } {
  let current = scheme;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // The preset's mock keeps this until the next call: a test file sets the appearance before each
  // of its tests.
  jest
    .mocked(useColorScheme)
    .mockImplementation(() => useSyncExternalStore(subscribe, () => current));
  return {
    change(to) {
      current = to;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

const CONTRAST_CHANGE =
  Platform.OS === 'android' ? 'highTextContrastChanged' : 'darkerSystemColorsChanged';

/** The system's request for more contrast, made while the app runs: the app's latest listener hears it. */
export function askForMoreContrast(): void {
  const call = jest
    .mocked(AccessibilityInfo.addEventListener)
    .mock.calls.findLast(([event]) => (event as string) === CONTRAST_CHANGE);
  if (call === undefined) throw new Error(`the app does not listen for ${CONTRAST_CHANGE}`);
  const listener = call[1] as unknown as (enabled: boolean) => void;
  act(() => listener(true));
}
