/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { resolveImport } from '@/app/import-cycles.test-util';

const SRC = join(__dirname, '../..');
const ENDINGS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
// Imports that run the imported module (type-only imports run nothing).
const VALUE_IMPORT = /(?:^|\n)\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g;

function importsOf(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(VALUE_IMPORT)]
    .map((m) => resolveImport(SRC, file, m[1], ENDINGS))
    .filter((f): f is string => f !== undefined);
}

/** The app modules `file` runs when it runs, itself included. */
function reached(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const next of importsOf(file)) reached(next, seen);
  return seen;
}

const name = (file: string) => relative(SRC, file);
const warmUpSource = readFileSync(join(__dirname, 'signed-in-screens-warm-up.ts'), 'utf8');
const steps = [...warmUpSource.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]);
const appSteps = steps
  .filter((s) => s.startsWith('@/'))
  .map((s) => resolveImport(SRC, join(SRC, 'app'), s, ENDINGS) ?? `unresolved ${s}`);
const signIn = new Set([
  ...reached(join(SRC, 'app/binding/home/main-binding.ts')),
  ...reached(join(SRC, 'app/ui/screen/main/main-screen.tsx')),
]);

describe('the warm-up of the signed-in code', () => {
  it('runs only app modules that starting a session runs before home is drawn', () => {
    expect(appSteps.filter((f) => !signIn.has(f)).map(name)).toEqual([]);
    // A package comes through the app module that imports it, in the build the app imports.
    expect(steps.filter((s) => !s.startsWith('@/'))).toEqual([]);
  });

  it('goes from the modules that import least to the main screen: no step runs a later one', () => {
    const early = appSteps.flatMap((file, i) =>
      appSteps
        .slice(i + 1)
        .filter((later) => reached(file).has(later))
        .map((later) => `${name(file)} runs ${name(later)}`),
    );
    expect(early).toEqual([]);
  });

  it('ends with the main screen and its binding', () => {
    expect(appSteps.map(name)).toEqual(
      expect.arrayContaining(['app/binding/home/main-binding.ts', 'app/ui/screen/main/main-screen.tsx']),
    );
    expect(name(appSteps[appSteps.length - 1])).toBe('app/ui/screen/main/main-screen.tsx');
  });
});
