const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.test-util.ts', '**/*.test-util.tsx'];
/** The start-up above everything: it installs the route table and the application binding. */
const TOP = ['app-start', 'root-app', 'root-app-load', 'root-frame'];
/** The route table: the one place where screens meet their bindings. */
const ROUTE_TABLE_NAMES = [
  'app-page',
  'login-screens',
  'login-screen-modules',
  'signed-in-screens',
  'signed-in-screen-modules',
];
const ROUTE_TABLE = ROUTE_TABLE_NAMES.map((name) => `src/app/route/${name}.ts`);
const ROUTE_TABLE_MODULES = ROUTE_TABLE_NAMES.map((name) => `route/${name}`);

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
    files: TEST_FILES,
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['scripts/**', 'sample-service/**', 'e2e/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  // Layers go one way: framework, resources and helpers at the bottom, then data, the UI kit, the
  // route names with their argument types, controllers, screens, bindings, and the route table,
  // which alone brings screens and bindings together. Tests wire layers together and are left out.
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
      above: ['data', 'ui', 'controller', 'binding', 'route', ...TOP],
    },
    {
      layer: 'data',
      files: ['src/app/data/**'],
      above: ['ui', 'controller', 'binding', 'route', ...TOP],
    },
    {
      layer: 'the UI kit',
      files: ['src/app/ui/theme/**', 'src/app/ui/widget/**'],
      above: ['ui/screen', 'screen', 'controller', 'binding', 'route', ...TOP],
    },
    {
      layer: 'route names and arguments',
      files: ['src/app/route/**'],
      ignores: ROUTE_TABLE,
      above: ['controller', 'ui/screen', 'binding', ...ROUTE_TABLE_MODULES, ...TOP],
      sameFolder: ROUTE_TABLE_NAMES,
    },
    {
      layer: 'a controller',
      files: ['src/app/controller/**'],
      above: ['ui/screen', 'binding', ...ROUTE_TABLE_MODULES, ...TOP],
    },
    {
      layer: 'a screen',
      files: ['src/app/ui/screen/**'],
      above: ['binding', ...ROUTE_TABLE_MODULES, ...TOP],
    },
    {
      layer: 'a binding',
      files: ['src/app/binding/**'],
      above: ['ui/screen', ...ROUTE_TABLE_MODULES, ...TOP],
    },
    { layer: 'the route table', files: ROUTE_TABLE, above: TOP },
  ]),
  {
    // Type imports too would be better, but the rule reads only what runs; layers.test.ts checks
    // the whole graph, types included.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    rules: { 'import/no-cycle': 'error' },
  },
]);

/**
 * One `no-restricted-imports` block per layer: an import of a folder (or module) above it, by alias
 * or by a relative path, fails. Code below that must show a dialog or a bar receives it from above
 * (framework/app-messages); a helper that needs controllers or session state moves up.
 */
function layerRules(layers) {
  // Folder and module names only: letters, '-' and '/', which a pattern takes as they stand.
  return layers.map(({ layer, files, ignores = [], above, sameFolder = [] }) => {
    const patterns = [
      {
        regex: `^(@/app/|(\\.\\./)+)(${above.join('|')})(/|$)`,
        message: `${layer} may not import a layer above it; receive what it needs from above.`,
      },
    ];
    if (sameFolder.length > 0) {
      patterns.push({
        regex: `^\\./(${sameFolder.join('|')})$`,
        message: `${layer} may not import a layer above it; receive what it needs from above.`,
      });
    }
    return {
      files,
      ignores: [...TEST_FILES, ...ignores],
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    };
  });
}
