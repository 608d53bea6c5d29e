// jsdom, for a test that needs a document of its own (`@jest-environment
// <rootDir>/config/jest_jsdom_environment.js`), with Stryker's hooks: a docblock's environment
// takes the place of the config's, so npm run mutate could not add them otherwise. Outside Stryker
// the hooks do nothing.
const { TextDecoder, TextEncoder } = require('node:util');

const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');
const { TestEnvironment } = require('jest-environment-jsdom');

// jsdom has no TextEncoder, which the URL that Expo installs for the app needs.
class DocumentEnvironment extends TestEnvironment {
  constructor(...args) {
    super(...args);
    Object.assign(this.global, { TextDecoder, TextEncoder });
  }
}

module.exports = mixinJestEnvironment(DocumentEnvironment);
