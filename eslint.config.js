const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/**',
      'dist-bench/*',
      'node_modules/*',
      'artifacts/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // fast-check is used through its default export, as its own documentation does.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test-util.ts'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['scripts/**', 'sample-service/**', 'e2e/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
