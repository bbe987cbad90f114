/*
 * Runs web-export.mjs as a command on a small handmade export, then unpacks each `.br` copy and
 * compares it with the text it was made from.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-export-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('the finish leaves a Brotli copy beside every text file and none beside a picture', () => {
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  // This page has no after-first-paint list, so the finish leaves it unchanged and does not look
  // for a root chunk in the entry script. That lets the test cover the Brotli step alone.
  const files = {
    'index.html': '<!doctype html><div id="root"></div>',
    '_expo/static/js/web/index-0123.js': 'console.log("Xin chào");'.repeat(50),
    'metadata.json': '{"version":0}',
  };
  // The script's text holds a non-ASCII letter, so the comparison below also covers multi-byte
  // UTF-8.
  for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);
  writeFileSync(join(dir, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

  // The finish is a plain ES module: it runs in a Node of its own, as the export scripts run it.
  const finish = spawnSync(process.execPath, [join(__dirname, 'web-export.mjs'), dir], { encoding: 'utf8' });
  expect(finish.stderr).toBe('');
  expect(finish.status).toBe(0);

  for (const [path, text] of Object.entries(files))
    expect(brotliDecompressSync(readFileSync(join(dir, `${path}.br`))).toString()).toBe(text);
  expect(existsSync(join(dir, 'icon.png.br'))).toBe(false);
});
