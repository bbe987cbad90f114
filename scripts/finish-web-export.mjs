// After `expo export --platform web`: writes into the page the files the root application's code
// comes in (the entry loads them with `import()` once the first frame is drawn), so the page asks
// for them as soon as its own splash is on the glass. Without the page's list (an older page) it
// changes nothing; a page with a list whose entry has no root chunk is a broken export.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

if (import.meta.url === `file://${process.argv[1]}`) finishWebExport(process.argv[2] ?? 'dist');
