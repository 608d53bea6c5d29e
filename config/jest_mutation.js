// The project's Jest config as Stryker runs it: the same two phone projects, each in its preset's
// own test environment with Stryker's hooks added, so that Stryker sees which test reaches which
// mutant (per-test coverage) in both projects. Stryker loads it from its sandbox, where src/ holds
// the instrumented code.
const path = require('node:path');

const jestConfig = require('../jest.config');

const ROOT = path.join(__dirname, '..');
const ENVIRONMENT = path.join(__dirname, 'jest_mutation_environment.js');

module.exports = {
  ...jestConfig,
  rootDir: ROOT,
  projects: jestConfig.projects.map((project) => ({
    ...project,
    rootDir: ROOT,
    testEnvironment: ENVIRONMENT,
  })),
};
