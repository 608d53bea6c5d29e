// Browser tests: `npm run test:e2e` builds the web release and runs these (support/e2e_build.js
// says which build and which files). The global setup serves the build and starts one chromium
// that every test file connects to.
const { e2eBuild } = require('./support/e2e_build');

const build = e2eBuild();

module.exports = {
  rootDir: __dirname,
  testMatch: build.testMatch,
  testPathIgnorePatterns: ['/node_modules/', ...build.ignored],
  testEnvironment: '<rootDir>/support/environment.mjs',
  // The texts the tests look for are the app's catalog's, imported by the app's own alias.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/../src/$1' },
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/support/global_setup.mjs',
  globalTeardown: '<rootDir>/support/global_teardown.mjs',
  setupFilesAfterEnv: ['<rootDir>/support/after_env.ts'],
  // One browser, one page at a time: timings and screenshots stay undisturbed.
  maxWorkers: 1,
  testTimeout: 60_000,
};
