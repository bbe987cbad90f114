// Exports the Android and iOS bundles into a scratch folder and checks that each is Hermes byte
// code, so a change that breaks the phone build fails here and not at a release.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The first bytes of every Hermes byte-code file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const out = mkdtempSync(join(tmpdir(), 'quarvo-phones-'));
let failed = false;
try {
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (exported.status !== 0) {
    console.error('the phone bundles did not export');
    process.exit(1);
  }
  for (const platform of ['android', 'ios']) {
    const dir = join(out, '_expo/static/js', platform);
    const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
    if (bundles.length === 0) {
      console.error(`${platform}: no Hermes bundle was exported`);
      failed = true;
      continue;
    }
    for (const bundle of bundles) {
      const head = Buffer.alloc(HERMES_MAGIC.length);
      const fd = openSync(join(dir, bundle), 'r');
      readSync(fd, head, 0, head.length, 0);
      closeSync(fd);
      if (!head.equals(HERMES_MAGIC)) {
        console.error(`${platform}: ${bundle} is not Hermes byte code`);
        failed = true;
      } else console.log(`${platform}: ${bundle} is Hermes byte code`);
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
