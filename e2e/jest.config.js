// Browser tests: `npm run test:e2e` exports the web build to dist/ and runs these.
// The global setup serves dist/ and starts one chromium that every test file connects to.
module.exports = {
  rootDir: __dirname,
  testMatch: ['<rootDir>/*.test.ts'],
  testEnvironment: 'node',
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
