/**
 * Builds the lint configuration as an ordered list in which later entries override earlier ones,
 * so the project's own rules come last and win over the Expo and Prettier presets. An entry
 * holding only ignores applies to the whole run.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-variant/**',
      'dist-android/**',
      'store-listing/**',
      'store-listing.partial/**',
      'bench/.out/**',
      'coverage/**',
      'android/*',
      'ios/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench/results.json',
      '.expo/*',
      // App folders are the operator's data, which the importer checks.
      'apps/**',
    ],
  },
  {
    rules: {
      'no-console': 'off',
      'import/no-unresolved': 'off',
    },
  },
]);
