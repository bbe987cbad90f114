// The long contract list figures: the contract tab's virtualised list with 1000 contracts, beside
// the same cards drawn at once. They run under the app's Jest preset (long-list.bench.tsx), which
// renders the real screens without a browser.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function benchLongList() {
  const dir = mkdtempSync(join(tmpdir(), 'quarvo-long-list-'));
  const out = join(dir, 'figures.jsonl');
  try {
    const r = spawnSync('npx', ['jest', '-c', 'scripts/bench/long-list.jest.config.js', '--silent'], {
      encoding: 'utf8',
      env: { ...process.env, LONG_LIST_BENCH_OUT: out },
    });
    if (r.status !== 0) {
      console.error(`long-list bench failed:\n${r.stderr}`);
      return [];
    }
    return readFileSync(out, 'utf8')
      .split('\n')
      .filter((l) => l.trim().startsWith('{'))
      .map((l) => JSON.parse(l));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
