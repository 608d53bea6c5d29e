// npm run mutate: StrykerJS over the app's code in src/, run by the project's own Jest config (both
// phone projects) with per-test coverage, and with TypeScript checkers, the browser's view and the
// phones', so that a mutant that does not compile is not counted. Narrow it as Stryker's CLI does: npm run mutate -- --mutate 'src/ad/**/*.ts'.
// docs/mutation.md says when to run it and how to read what survives.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  // scripts/mutate.mjs keeps the files excluded here out of a --mutate given on the command line
  // too (Stryker splits that list at commas, hence no braces).
  mutate: [
    'src/**/*.ts',
    'src/**/*.tsx',
    '!src/**/*.test.ts',
    '!src/**/*.test.tsx',
    '!src/**/*.d.ts',
    '!src/test_support/**',
  ],
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'config/jest_mutation.js',
  },
  coverageAnalysis: 'perTest',
  // A mutant in code that runs as a module loads (the style sheets, the catalogs, module-level
  // constants) is reached by no test in particular, so Stryker would run every test for it: hours
  // for the whole of src/. Such mutants are reported as ignored; --ignoreStatic false runs them.
  ignoreStatic: true,
  // tsconfig.web.json is the browser's view: every plain file and the browser twins. The phone
  // twins (*.native.ts*) are outside it; config/mutation_phone_checker.mjs checks theirs in the
  // phones' view.
  checkers: ['typescript', 'phone-typescript'],
  tsconfigFile: 'tsconfig.web.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  plugins: [
    '@stryker-mutator/jest-runner',
    '@stryker-mutator/typescript-checker',
    './config/mutation_phone_checker.mjs',
    './config/mutation_folder_scores.mjs',
  ],
  reporters: ['progress', 'clear-text', 'html', 'json', 'folder-scores'],
  clearTextReporter: { reportScoreTable: false, reportTests: false },
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  // Type checks are left off only in the instrumented code, as Stryker needs.
  disableTypeChecks: 'src/**/*.{ts,tsx}',
  tempDirName: '.stryker-tmp',
  ignorePatterns: [
    'dist',
    'dist-ads',
    'dist-bench',
    '.expo',
    'e2e-artifacts',
    'reports',
    'android',
    'ios',
  ],
  // Other work shares the machine; the CLI's --concurrency overrides it.
  concurrency: 4,
};
