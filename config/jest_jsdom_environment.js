// jsdom, for a test that needs a document of its own (`@jest-environment
// <rootDir>/config/jest_jsdom_environment.js`), with Stryker's hooks: a docblock's environment
// takes the place of the config's, so npm run mutate could not add them otherwise. Outside Stryker
// the hooks do nothing.
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');
const { TestEnvironment } = require('jest-environment-jsdom');

module.exports = mixinJestEnvironment(TestEnvironment);
