// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Draw text with CustomText / CustomTextField from src/widgets.',
};

// The layers below the screens: what they draw with must never reach back up into ui/.
const LOWER_LAYERS = [
  'src/theme/**',
  'src/platform/**',
  'src/helpers/**',
  'src/models/**',
  'src/generated/**',
  'src/ad/**',
  'src/development_mode/**',
];
const NO_SCREENS = {
  group: ['@/ui/*', '**/ui/*'],
  message: 'Screens sit at the top: lower layers never import from src/ui.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-ads/*', 'dist-bench/*', '.expo/*', 'e2e-artifacts/*'],
  },
  {
    // Build and tool scripts run in Node.
    files: ['*.js', 'config/**/*.js', 'scripts/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // CustomText and CustomTextField are the only way the app draws text.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/**', ...LOWER_LAYERS],
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT] }] },
  },
  {
    files: LOWER_LAYERS,
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT], patterns: [NO_SCREENS] }] },
  },
  {
    files: ['src/widgets/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_SCREENS] }] },
  },
]);
