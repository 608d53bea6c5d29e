module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.expo/'],
  modulePathIgnorePatterns: ['<rootDir>/.expo/', '<rootDir>/dist/', '<rootDir>/dist-bench/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    // The app reaches the ad service only by these two names; in tests they are the fake client
    // and views, whose events the test fires. The real twins are tested by their own file names.
    '^@/platform/ad_(client|views)$': '<rootDir>/src/test_support/fake_ads.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: {
    'assets/jsons/.+\\.json$': '<rootDir>/config/jest_raw_text.js',
    '\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js',
  },
};
