// The system's accessibility settings as the bundle reads them: Android's high text contrast and
// iOS's Increase Contrast, off until the walk asks for more contrast, as a person does in the
// system's settings while the app runs. The change reaches the bundle as the platforms send it: a
// device event carrying the new state.

import { onlyOn } from './module_proxy.mjs';

const contrast = new WeakMap();
const moreContrast = (phone) => contrast.get(phone) ?? false;

/** The person turns the platform's contrast setting on. */
export function askForMoreContrast(phone) {
  contrast.set(phone, true);
  phone.emitDeviceEvent(
    phone.platform === 'android' ? 'highTextContrastDidChange' : 'darkerSystemColorsChanged',
    true,
  );
}

export const accessibilityModules = {
  AccessibilityInfo: onlyOn('android', (phone) => ({
    isHighTextContrastEnabled: (answer) => answer(moreContrast(phone)),
  })),
  AccessibilityManager: onlyOn('ios', (phone) => ({
    announceForAccessibility: () => undefined,
    getCurrentDarkerSystemColorsState: (answer) => answer(moreContrast(phone)),
  })),
};
