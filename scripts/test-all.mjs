// Every test: units, screens and the sample service under Jest, then the browser tests.
import { spawnSync } from 'node:child_process';

const steps = [
  ['npx', ['jest', '--ci']],
  ['node', ['scripts/e2e.mjs']],
];
for (const [cmd, args] of steps) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
