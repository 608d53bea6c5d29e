const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.expo/'],
  modulePathIgnorePatterns: ['<rootDir>/.expo/', '<rootDir>/dist/', '<rootDir>/dist-bench/'],
  // The preset's list, plus the font package whose woff2 faces the web build imports.
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('|@expo-google-fonts|', '|@expo-google-fonts|@fontsource|'),
  ),
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: {
    'assets/jsons/.+\\.json$': '<rootDir>/config/jest_raw_text.js',
    '\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js',
  },
};
