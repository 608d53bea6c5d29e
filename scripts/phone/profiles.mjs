// The phones the fake pretends to be: each one's window in density-independent units with its
// density, the insets of its status bar (or notch) and of its navigation bar (or home indicator),
// and what it says about itself; then the text sizes a person may pick on it. Every walk runs on
// each phone at each text size, and the first profile of a platform is the one its start is
// measured on.

const PHONES = {
  android: [
    {
      id: 'pixel-8',
      label: 'Pixel 8',
      model: 'Pixel 8',
      window: { width: 411.43, height: 914.29, scale: 2.625 },
      insets: { top: 24, right: 0, bottom: 48, left: 0 },
    },
    {
      id: 'android-small',
      label: 'Android 360 × 640',
      model: 'Android',
      window: { width: 360, height: 640, scale: 2 },
      insets: { top: 24, right: 0, bottom: 48, left: 0 },
    },
  ],
  ios: [
    {
      id: 'iphone-16-pro-max',
      label: 'iPhone 16 Pro Max',
      model: 'iPhone',
      window: { width: 440, height: 956, scale: 3 },
      insets: { top: 62, right: 0, bottom: 34, left: 0 },
    },
    {
      id: 'iphone-se',
      label: 'iPhone SE',
      model: 'iPhone',
      window: { width: 375, height: 667, scale: 2 },
      insets: { top: 20, right: 0, bottom: 0, left: 0 },
    },
  ],
};

const SYSTEM = {
  android: { osVersion: '15', apiLevel: 35 },
  ios: { osVersion: '18.0' },
};

// The default size, a step up, and the largest each system offers: Android's 200 %, and iOS's
// largest accessibility size as React Native turns it into a font scale (RCTUtils.mm's table).
const TEXT_SCALES = { android: [1, 1.3, 2], ios: [1, 1.3, 3.571] };

/** Every profile of a platform, phone by phone, each at each text scale, the default first. */
export function profilesOf(platform) {
  return PHONES[platform].flatMap((phone) =>
    TEXT_SCALES[platform].map((fontScale) => {
      const window = { ...phone.window, fontScale };
      if (platform === 'android') window.densityDpi = Math.round(phone.window.scale * 160);
      return {
        ...phone,
        ...SYSTEM[platform],
        platform,
        window,
        name: `${phone.label}, text ×${fontScale}`,
        slug: `${platform}-${phone.id}-text-${fontScale}`,
      };
    }),
  );
}
