// The phone presets' test environment (both presets use the same one) with Stryker's hooks, which
// record the test that is running when a mutant's code is reached.
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');
const { testEnvironment } = require('jest-expo/ios/jest-preset');

module.exports = mixinJestEnvironment(require(testEnvironment));
