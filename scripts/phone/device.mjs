// The phone the fake pretends to be, one of each kind: its window in density-independent units,
// the insets of its status bar and home indicator, and what it says about itself.

const DEVICES = {
  android: {
    window: { width: 411.43, height: 914.29, scale: 2.625, fontScale: 1, densityDpi: 420 },
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
    model: 'Pixel 8',
    osVersion: '15',
    apiLevel: 35,
  },
  ios: {
    window: { width: 393, height: 852, scale: 3, fontScale: 1 },
    insets: { top: 59, right: 0, bottom: 34, left: 0 },
    model: 'iPhone',
    osVersion: '18.0',
  },
};

export function deviceOf(platform) {
  return DEVICES[platform];
}
