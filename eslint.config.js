/**
 * Combines the lint settings in order, later entries overriding earlier ones: Prettier's come
 * after Expo's to switch off clashing format rules, then some folders get the globals of their
 * runtime.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { files: ['scripts/**', 'plugins/**'], languageOptions: { globals: globals.node } },
  // Run in a bare Hermes VM by the start-up benchmark.
  {
    files: ['bench/startup_*.js'],
    languageOptions: { globals: { print: 'readonly', __bench: 'readonly' } },
  },
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'artifacts/*'] },
]);
