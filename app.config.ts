// The app's config, as Expo reads it for the dev server, the exports and prebuild. The app follows
// the system's appearance, light or dark. Its colours are the palette's: the brand's pink behind
// the splash logo (the dark page behind it in a dark appearance) and the adaptive icon's heart, and
// as Android's colour for the app in the recent apps. Node runs this file as it is written (it strips
// the types), so the tools read it with no package installed: scripts/app_config.js.
import type { ExpoConfig } from 'expo/config';

import { darkPalette, defaultPalette, rgbHex } from './src/theme/palette.ts';

const brand = rgbHex(defaultPalette.primary);

/**
 * The devices that get test ads from the real units, as a build lists them: the ids the ad SDK
 * logs, separated by commas, in AD_TEST_DEVICE_IDS. No build profile sets it, so a store build
 * lists none unless its publisher asks for them (docs/release.md, "Test devices").
 */
function testDeviceIds(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

const config: ExpoConfig = {
  name: 'Mirovan',
  slug: 'mirovan',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/app/icon.png',
  primaryColor: brand,
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.mirovan.app',
    buildNumber: '1',
    // A phone layout: iPads run the iPhone app, and the App Store asks for iPhone shots only.
    supportsTablet: false,
    config: {
      usesNonExemptEncryption: false,
    },
    infoPlist: {
      NSPhotoLibraryAddUsageDescription:
        'Mirovan lưu ảnh kết quả vào thư viện ảnh của bạn khi bạn chọn "Lưu hình ảnh" lúc chia sẻ.',
    },
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [],
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
      ],
    },
  },
  android: {
    package: 'com.mirovan.app',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive_foreground.png',
      monochromeImage: './assets/app/adaptive_foreground.png',
      backgroundColor: brand,
    },
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'vi',
  },
  extra: {
    // Who publishes the app, as the store listings name the developer; a name in square brackets is
    // a placeholder, which a store build refuses.
    publisherName: '[Tên nhà phát hành]',
    contactEmail: 'lienhe@mirovan.example',
    privacyPolicyUrl: 'https://mirovan.example/privacy/',
    adTestDeviceIds: testDeviceIds(process.env.AD_TEST_DEVICE_IDS),
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/app/splash_logo.png',
        imageWidth: 160,
        backgroundColor: brand,
        resizeMode: 'contain',
        dark: { image: './assets/app/splash_logo.png', backgroundColor: rgbHex(darkPalette.page) },
      },
    ],
    [
      'expo-font',
      {
        ios: {
          fonts: [
            'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
            'node_modules/@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf',
            'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
            'node_modules/@expo-google-fonts/roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf',
          ],
        },
        android: {
          fonts: [
            {
              fontFamily: 'Roboto-Regular',
              fontDefinitions: [
                {
                  path: 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
                  weight: 400,
                  style: 'normal',
                },
              ],
            },
            {
              fontFamily: 'Roboto-Italic',
              fontDefinitions: [
                {
                  path: 'node_modules/@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf',
                  weight: 400,
                  style: 'italic',
                },
              ],
            },
            {
              fontFamily: 'Roboto-Bold',
              fontDefinitions: [
                {
                  path: 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
                  weight: 700,
                  style: 'normal',
                },
              ],
            },
            {
              fontFamily: 'Roboto-BoldItalic',
              fontDefinitions: [
                {
                  path: 'node_modules/@expo-google-fonts/roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf',
                  weight: 700,
                  style: 'italic',
                },
              ],
            },
          ],
        },
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
        delayAppMeasurementInit: true,
        // Apple's tracking prompt, which the consent SDK shows after its explainer message.
        userTrackingUsageDescription:
          'Mirovan dùng mã quảng cáo của iPhone để Google hiện quảng cáo hợp với bạn hơn và đo lường quảng cáo. Tên bạn nhập không bao giờ rời khỏi máy.',
      },
    ],
  ],
};

export default config;
