// The web app's export: `expo export --platform web`, then the page's list of the files the root
// application's code comes in (the entry loads them with `import()` once the first frame is drawn),
// so the page asks for them as soon as its own splash is on the glass. Without the page's list (an
// older page) the finish changes nothing; a page with a list whose entry has no root chunk is a
// broken export. Run alone (`node scripts/web-export.mjs [dir]`) it only finishes an export.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const LIST = /(<script type="application\/json" id="after-first-paint">)\s*\[\]\s*(<\/script>)/;
const ROOT_CHUNKS = /\["(\/_expo\/static\/js\/web\/root-app-load-[^"]+\.js)"((?:,"[^"]+\.js")*)\]/;

export function finishWebExport(dir) {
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
