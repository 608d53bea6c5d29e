// Each test runs once, under jest-expo's iOS preset, unless the code it loads differs between iOS
// and Android: then it runs under the Android preset too (config/jest_platform_tests.js says how
// that is found). The browser twins' own tests (*.web.test.tsx) import their twin by name and run
// once.
const path = require('node:path');

const { testsForBothPhones } = require('./config/jest_platform_tests');

const TEST_FILE = /\.test\.tsx?$/;
const WEB_TWIN_TEST = /\.web\.test\.tsx?$/;

const shared = {
  // Stryker's sandboxes (.stryker-tmp/) hold a copy of the repo, tests included.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/.expo/',
    '<rootDir>/.stryker-tmp/',
  ],
  modulePathIgnorePatterns: [
    '<rootDir>/.expo/',
    '<rootDir>/.stryker-tmp/',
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

const bothPhones = testsForBothPhones(
  path.join(__dirname, 'src'),
  TEST_FILE,
  shared.moduleNameMapper,
).filter((file) => !WEB_TWIN_TEST.test(file));

module.exports = {
  // A file's first test renders the app and pays for transforming and loading React Native's
  // modules: about 2 s on a quiet machine, past Jest's default 5 s with a cold cache under a load
  // average of 20.
  testTimeout: 15_000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      // Jest takes a glob here; the paths hold no glob characters.
      testMatch: bothPhones,
    },
  ],
};
