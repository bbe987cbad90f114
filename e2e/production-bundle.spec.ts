/*
 * Joins the exported web build's scripts into one text and checks that one pair of literals is in
 * it and another pair is not.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';

const DIST = process.env.E2E_DIST ?? 'dist-e2e';

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => readFileSync(join(e.parentPath, e.name), 'utf8'));
}

test('the exported web app carries the production key and secret and no development ones', async () => {
  // An empty folder cannot pass, as the empty text fails the first toContain; a missing one makes
  // readdirSync throw.
  const bundle = scripts(join(DIST, '_expo')).join('\n');
  expect(bundle).toContain('9e4d7c2b-1a6f-4b3e-8d50-7c2a9f1e6b43');
  expect(bundle).toContain('qvprodsample0016');
  expect(bundle).not.toContain('5b8c2a1e-4f3d-4e7a-9c61-2d8f0b3a7e15');
  expect(bundle).not.toContain('qv-dev-sample-0018');
});
