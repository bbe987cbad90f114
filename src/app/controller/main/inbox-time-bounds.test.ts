/*
 * Checks the date bounds of the inbox time filter against a table of local times in one fixed time
 * zone. A helper builds a small script, runs it in a child process and reads the bounds back as
 * JSON. The table and the early-morning case go through that helper, while the case without an
 * option calls the function directly.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { inboxTimeBounds } from './inbox-time-bounds';

// The device's time zone is the process's, which a test cannot change from inside Jest: the table
// runs in a child process started with TZ set.
function boundsInZone(timeZone: string, cases: readonly (readonly [string, string])[]): string[][] {
  // Absolute, because a script passed by `--eval` has no file beside the module to resolve a
  // relative import from.
  const modulePath = path.join(__dirname, 'inbox-time-bounds.ts');
  // "2025-03-10 09:00" becomes `new Date(2025, 2, 10, 9, 0)`: the month counts from 0, and the
  // parts are read in the child's own zone.
  const script =
    `import { inboxTimeBounds } from ${JSON.stringify(modulePath)};` +
    `const cases = JSON.parse(process.env.BOUND_CASES ?? '[]');` +
    `process.stdout.write(JSON.stringify(cases.map(([option, local]) => {` +
    `  const [d, t] = local.split(' '); const [y, m, day] = d.split('-').map(Number);` +
    `  const [h, min] = t.split(':').map(Number);` +
    `  const b = inboxTimeBounds(option, new Date(y, m - 1, day, h, min));` +
    `  return [b.from, b.to]; })));`;
  const tsx = path.join(__dirname, '../../../../node_modules/.bin/tsx');
  const out = execFileSync(tsx, ['--eval', script], {
    env: { ...process.env, TZ: timeZone, BOUND_CASES: JSON.stringify(cases) },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The script may print nothing but the JSON, or this parse fails.
  return JSON.parse(out) as string[][];
}

// option, local "now", from, to
const CASES: readonly (readonly [string, string, string, string])[] = [
  ['1', '2025-03-10 09:00', '2025-03-03', '2025-03-10'],
  ['1', '2025-01-03 08:00', '2024-12-27', '2025-01-03'],
  ['1', '2024-03-05 00:30', '2024-02-27', '2024-03-05'],
  ['1', '2025-03-06 23:59', '2025-02-27', '2025-03-06'],
  ['2', '2025-01-15 10:00', '2024-12-15', '2025-01-15'],
  ['2', '2025-03-31 10:00', '2025-03-03', '2025-03-31'],
  ['2', '2024-03-31 10:00', '2024-03-02', '2024-03-31'],
  ['2', '2024-03-29 10:00', '2024-02-29', '2024-03-29'],
  ['2', '2025-05-31 00:05', '2025-05-01', '2025-05-31'],
  ['3', '2025-03-10 09:00', '2024-03-10', '2025-03-10'],
  ['3', '2024-02-29 09:00', '2023-03-01', '2024-02-29'],
  ['3', '2025-12-31 23:59', '2024-12-31', '2025-12-31'],
  ['0', '2025-03-10 09:00', '', ''],
  ['9', '2025-03-10 09:00', '', ''],
];

test('the week, month and year back from a local day in Asia/Ho_Chi_Minh, the calendar carrying over', () => {
  const results = boundsInZone(
    'Asia/Ho_Chi_Minh',
    CASES.map(([option, now]) => [option, now] as const),
  );
  // Whole rows are compared, so a mismatch shows its option and time beside the bounds.
  expect(CASES.map(([option, now], i) => [option, now, ...results[i]])).toEqual(CASES);
});

test('an early morning in Asia/Ho_Chi_Minh is still the local day, not the day before at UTC', () => {
  // 06:30 on 1 March in Ho Chi Minh City is 23:30 on 28 February at UTC.
  const [[from, to]] = boundsInZone('Asia/Ho_Chi_Minh', [['3', '2025-03-01 06:30']]);
  // Taken at UTC the day would be 28 February, and both bounds would come out a day early.
  expect([from, to]).toEqual(['2024-03-01', '2025-03-01']);
});

test('without an option nothing bounds the query, whatever the clock says', () => {
  expect(inboxTimeBounds(undefined, new Date(2025, 2, 10))).toEqual({ from: '', to: '' });
});
