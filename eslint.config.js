const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { files: ['scripts/**', 'plugins/**'], languageOptions: { globals: globals.node } },
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'artifacts/*'] },
]);
