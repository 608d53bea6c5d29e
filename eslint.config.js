// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    ignores: ['src/widgets/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Draw text with CustomText / CustomTextField from src/widgets.',
            },
          ],
        },
      ],
    },
  },
]);
