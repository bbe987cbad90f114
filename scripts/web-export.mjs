// The web app's export: `expo export --platform web`, then its finish. The finish writes the page's
// list of the files the root application's code comes in (the entry loads them with `import()` once
// the first frame is drawn), so the page asks for them as soon as its own splash is on the glass; a
// page without the list (an older one) keeps it as it is, and a page with a list whose entry has no
// root chunk is a broken export. Then every text file gets its Brotli copy beside it. Run alone
// (`node scripts/web-export.mjs [dir]`) it only finishes an export.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { compressible } from './serve-static.mjs';

const LIST = /(<script type="application\/json" id="after-first-paint">)\s*\[\]\s*(<\/script>)/;
const ROOT_CHUNKS = /\["(\/_expo\/static\/js\/web\/root-app-load-[^"]+\.js)"((?:,"[^"]+\.js")*)\]/;

/**
 * Leaves a Brotli copy (`<file>.br`, at the highest quality) beside every text file the server
 * compresses, as a web host does when a site is published: it is smaller than gzip, and too slow
 * to make while a browser waits.
 */
export function precompress(dir) {
  for (const name of readdirSync(dir, { recursive: true })) {
    const file = join(dir, name);
    if (!compressible.has(extname(file)) || !statSync(file).isFile()) continue;
    const bytes = readFileSync(file);
    const params = {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    };
    writeFileSync(`${file}.br`, brotliCompressSync(bytes, { params }));
  }
}

/** Finishes an export: the page's list of the root application's files, then the Brotli copies. */
export function finishWebExport(dir) {
  listRootChunks(dir);
  precompress(dir);
}

function listRootChunks(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!LIST.test(html)) return;
  const entries = [...html.matchAll(/<script src="([^"]+\/index-[^"]+\.js)"/g)].map((m) => m[1]);
  for (const entry of entries) {
    const found = ROOT_CHUNKS.exec(readFileSync(join(dir, entry), 'utf8'));
    if (!found) continue;
    const files = JSON.parse(`[${JSON.stringify(found[1])}${found[2]}]`);
    writeFileSync(
      page,
      html.replace(LIST, (_, open, close) => `${open}${JSON.stringify(files)}${close}`),
    );
    return;
  }
  throw new Error(`${page}: no entry names the root application's chunk`);
}

/** Exports the checkout in `folder` to `out` (a build setting per `extraEnv`) and finishes the page. */
export function exportWeb(folder, out, extraEnv = {}, extraArgs = []) {
  const args = ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', out, ...extraArgs];
  const r = spawnSync('npx', args, {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...extraEnv },
  });
  if (r.status !== 0) throw new Error(`the web export of ${folder} failed`);
  finishWebExport(resolve(folder, out));
}

if (import.meta.url === `file://${process.argv[1]}`) finishWebExport(process.argv[2] ?? 'dist');
