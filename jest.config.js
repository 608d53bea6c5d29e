// Every test runs on both phone platforms, under jest-expo's Android and iOS presets, so a
// platform branch is exercised as it ships. The browser twins' own tests (*.web.test.tsx) import
// their twin by name and run once, with the iOS project.
const WEB_TWIN_TEST = '\\.web\\.test\\.tsx?$';

const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.expo/'],
  modulePathIgnorePatterns: [
    '<rootDir>/.expo/',
    '<rootDir>/dist/',
    '<rootDir>/dist-ads/',
    '<rootDir>/dist-bench/',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    // The app reaches the ad service only by these two names; in tests they are the fake client
    // and views, whose events the test fires. The real twins are tested by their own file names.
    '^@/(platform/ads/ad_client|widgets/ads/ad_views)$': '<rootDir>/src/test_support/fake_ads.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: {
    'assets/jsons/.+\\.json$': '<rootDir>/config/jest_raw_text.js',
    '\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js',
  },
};

module.exports = {
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, WEB_TWIN_TEST],
    },
  ],
};
