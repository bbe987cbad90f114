import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { resolveImport } from '@/app/import-cycles.test-util';

import { viScreenStrings } from '@/app/res/string/app-strings-vi-screens';

const SRC = join(__dirname, '..');
// The browser's forms first: those are the code the start page runs there.
const ENDINGS = ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.ts', '/index.tsx'];
// Imports and requires that run code; type imports and `import()` (a later chunk) are left out.
const RUN_IMPORT = /(?:^|\n)\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g;
const REQUIRE = /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The app's modules the start page runs: the entry and the root application's chunk. */
function startPageModules(): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const m of [...source.matchAll(RUN_IMPORT), ...source.matchAll(REQUIRE)]) {
      const target = resolveImport(SRC, file, m[1], ENDINGS);
      if (target) visit(target);
    }
  };
  visit(join(SRC, 'main.ts'));
  visit(join(SRC, 'app/root-app-load.ts'));
  return [...seen].filter((file) => !/\/res\/string\/(app-strings-vi|initial-strings)/.test(file));
}

/** The keys a module names: written whole, or as the start (a word, not a letter) of one it builds. */
function keysNamedIn(source: string, keys: readonly string[]): string[] {
  const prefixes = [...source.matchAll(/`(\w{4,})\$\{/g)].map((m) => m[1]);
  return keys.filter(
    (key) =>
      new RegExp(`['"\`]${key}['"\`]`).test(source) || prefixes.some((prefix) => key.startsWith(prefix)),
  );
}

test('the start page runs no code that names a text of the later screens', () => {
  const screenKeys = Object.keys(viScreenStrings);
  const named = startPageModules().flatMap((file) =>
    keysNamedIn(readFileSync(file, 'utf8'), screenKeys).map((key) => `${relative(SRC, file)}: ${key}`),
  );
  expect(named).toEqual([]);
});

test('the start page runs no code that takes the answer records from their index, which brings every screen’s', () => {
  const barrel = /(?:^|\n)\s*import\s+(?!type\s)[^;]*?from\s+['"]@\/app\/data\/model['"]/;
  const importers = startPageModules()
    .filter((file) => barrel.test(readFileSync(file, 'utf8')))
    .map((file) => relative(SRC, file));
  expect(importers).toEqual([]);
});

test('the walk reaches the splash, the introduction and the request path', () => {
  const files = startPageModules().map((file) => relative(SRC, file));
  expect(files).toEqual(
    expect.arrayContaining([
      'app/ui/screen/splash-screen.tsx',
      'app/ui/screen/intro-screen.tsx',
      'app/data/provider/request-api.ts',
      'app/route/app-page.ts',
    ]),
  );
  expect(files).not.toContain('app/route/login-screen-modules.ts');
  expect(files).not.toContain('app/route/signed-in-screen-modules.ts');
});
