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
    // The compiler already checks every member taken from a namespace import, and the import
    // plugin's quick scan skips library files whose exports follow a comment on the same line
    // (expo-notifications' build), then reports their members as missing.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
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
  // Layers go one way: framework, resources and helpers at the bottom, then data, then the UI kit,
  // then controllers and screens. Tests wire layers together and are left out.
  ...layerRules([
    {
      layer: 'framework, resources and helpers',
      files: [
        'src/app/framework/**',
        'src/app/res/**',
        'src/app/util/**',
        'src/build-constants.ts',
        'src/build-settings.ts',
        'src/firebase-options.ts',
      ],
      above: ['data', 'ui', 'controller', 'binding', 'route', 'app-start', 'root-app'],
    },
    {
      layer: 'data',
      files: ['src/app/data/**'],
      above: ['ui', 'controller', 'binding', 'route', 'app-start', 'root-app'],
    },
    {
      layer: 'the UI kit',
      files: ['src/app/ui/theme/**', 'src/app/ui/widget/**'],
      above: ['ui/screen', 'screen', 'controller', 'binding', 'route', 'app-start', 'root-app'],
    },
  ]),
]);

/**
 * One `no-restricted-imports` block per layer: an import of a folder above it, by alias or by a
 * relative path, fails. Code below that must show a dialog or a bar receives it from above
 * (framework/app-messages); a helper that needs controllers or session state moves up.
 */
function layerRules(layers) {
  // Folder names only: letters, '-' and '/', which a pattern takes as they stand.
  return layers.map(({ layer, files, above }) => ({
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.test-util.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(@/app/|(\\.\\./)+)(${above.join('|')})(/|$)`,
              message: `${layer} may not import a layer above it; receive what it needs from above.`,
            },
          ],
        },
      ],
    },
  }));
}
