/**
 * Starts from Expo's flat preset and layers path-based overrides on it: ignored folders, Jest and
 * Node globals for tests, Node globals for tooling, and a font `require` allowance. Later matching
 * entries override earlier ones, so the preset comes first.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/screenshots/*', '.expo/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.*.js', 'jest.*.ts', '**/__mocks__/**', '**/testing/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // the font files that metro.config.js adds to the asset types
    files: ['packages/common/platform/jostFontSource.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2?$'] }] },
  },
  {
    files: ['tools/**', 'e2e/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
