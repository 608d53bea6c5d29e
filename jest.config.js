module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.expo/'],
  modulePathIgnorePatterns: [
    '<rootDir>/.expo/',
    '<rootDir>/dist/',
    '<rootDir>/dist-ads/',
    '<rootDir>/dist-bench/',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: {
    'assets/jsons/.+\\.json$': '<rootDir>/config/jest_raw_text.js',
    '\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js',
  },
};
