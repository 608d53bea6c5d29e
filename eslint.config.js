// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const layers = require('./config/eslint_layers');

// Where a module has platform twins, the import checker takes the phones' one, as tsc does.
const TWIN_EXTENSIONS = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.d.ts', '.js'];

const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Draw text with CustomText / CustomTextField from src/widgets.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Only JavaScript and TypeScript: expo's rules for *.web.* files would take tsconfig.web.json.
    ignores: [
      'dist/*',
      'dist-ads/*',
      'dist-bench/*',
      '.expo/*',
      'e2e-artifacts/*',
      'reports/*',
      '.stryker-tmp/*',
      '**/*.json',
    ],
  },
  {
    // Build and tool scripts run in Node.
    files: ['*.js', 'config/**/*.js', 'scripts/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['config/**/*.test.js'],
    languageOptions: { globals: require('globals').jest },
  },
  {
    // Scripts the build puts into the page and its service worker.
    files: ['scripts/web/page_start.js'],
    languageOptions: { globals: require('globals').browser },
  },
  {
    files: ['scripts/web/worker.js'],
    languageOptions: { globals: require('globals').serviceworker },
  },
  {
    files: ['**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        node: { extensions: TWIN_EXTENSIONS },
        typescript: { extensions: TWIN_EXTENSIONS },
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Jest finds a module's tests by reading their imports and require calls for the path; a
    // type parameter between the call and its path hides the module from it.
    files: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='jest'][callee.property.name=/^require(Actual|Mock)$/][typeArguments]",
          message:
            "Jest's --findRelatedTests does not see a path after a type parameter: write jest.requireActual('…') as T.",
        },
      ],
    },
  },
  {
    // CustomText and CustomTextField are the only way the app draws text.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT] }] },
  },
  {
    // No arrow runs from a lower layer up (config/eslint_layers.js lists them).
    files: ['src/**/*.{ts,tsx,js}', 'index.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    plugins: { layers: layers.plugin },
    rules: { 'layers/order': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'import/order': layers.importOrder },
  },
]);
