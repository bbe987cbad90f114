/*
 * Pins down the number, colour, web-address and date helpers with tables of inputs and expected
 * results. The first three run directly in the Jest process. Dates depend on the process's time
 * zone, so those cases travel as JSON to a child process started in the wanted zone, and its
 * printed JSON is compared with the table.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { AppExtensionString } from './app-extension-string';

/**
 * Taking the helpers off their object works because none of them uses `this`.
 */
const { stringToCurrency, hexToColor, isWebUrl } = AppExtensionString;

// Halves round away from zero, so "1234.5" gives 1.235 and "-1234.5" gives -1.235, while "-0.4"
// becomes 0 without a sign. The twenty-digit row lies beyond what a plain number holds exactly.
test.each([
  ['1234567', '1.234.567'],
  ['1000', '1.000'],
  ['999', '999'],
  ['0', '0'],
  ['-1234', '-1.234'],
  ['1234.5', '1.235'],
  ['1234.49', '1.234'],
  ['0.5', '1'],
  ['-1234.5', '-1.235'],
  ['-0.4', '0'],
  ['500000000', '500.000.000'],
  ['12345678901234567890', '12.345.678.901.234.567.890'],
  ['abc', 'abc'],
  ['', ''],
  [' ', ' '],
  ['0x1F', '0x1F'],
  ['12abc', '12abc'],
  ['1.234.567', '1.234.567'],
  ['NaN', 'NaN'],
])('stringToCurrency(%j) is %j', (text, expected) => {
  expect(stringToCurrency(text)).toBe(expected);
});

// The last rows hold six characters that `parseInt` alone would partly accept, such as "-0f70c"
// with its sign. "0F70C2" loses its first character to the slice and is left with five digits.
test.each([
  ['#0F70C2', 0xff0f70c2],
  ['#0f70c2', 0xff0f70c2],
  ['#0F70C2FF', 0xff0f70c2],
  ['#FFFFFF', 0xffffffff],
  ['#000000', 0xff000000],
  ['0F70C2', 0xff000000],
  ['#0F7', 0xff000000],
  ['#GGHHII', 0xff000000],
  ['#-0F70C', 0xff000000],
  ['#0x0F70', 0xff000000],
  ['', 0xff000000],
])('hexToColor(%j) is %#x, never negative', (text, expected) => {
  expect(hexToColor(text)).toBe(expected);
  // Bitwise operators in JavaScript give signed 32-bit results, so a colour joined with `|` would
  // come out negative.
  expect(hexToColor(text)).toBeGreaterThan(0);
});

test.each([
  ['http://a.vn', true],
  ['https://a.vn', true],
  ['see http inside', true],
  ['HTTPS://A.VN', false],
  ['www.a.vn', false],
  ['', false],
])('isWebUrl(%j) is %p', (text, expected) => {
  expect(isWebUrl(text)).toBe(expected);
});

// The device's time zone is the process's, which a test cannot change from inside Jest: each zone
// runs the helper in a child process started with that TZ.
function formatInZone(timeZone: string, cases: readonly (readonly [string, string])[]): string[] {
  const modulePath = path.join(__dirname, 'app-extension-string.ts');
  // Only the module path is written into the script, quoted by `JSON.stringify`; the cases go
  // through the environment and need no escaping.
  const script =
    `import { AppExtensionString } from ${JSON.stringify(modulePath)};` +
    `const cases = JSON.parse(process.env.DATE_CASES ?? '[]');` +
    `process.stdout.write(JSON.stringify(cases.map(([t, p]) => AppExtensionString.secondToDateTimeString(t, p))));`;
  const tsx = path.join(__dirname, '../../../node_modules/.bin/tsx');
  const out = execFileSync(tsx, ['--eval', script], {
    env: { ...process.env, TZ: timeZone, DATE_CASES: JSON.stringify(cases) },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out) as string[];
}

/**
 * Each row is epoch text, pattern and expected text at UTC+7. 1699981200 is 17:00 UTC, hence local
 * midnight, and one second less falls on the day before. In the last row date-fns refuses "YYYY",
 * so the input comes back.
 */
const DATE_CASES: readonly (readonly [string, string, string])[] = [
  ['1700000000', 'dd/MM/yyyy', '15/11/2023'],
  ['1700000000', 'HH:mm', '05:13'],
  ['1700000000', 'HH:mm, dd/MM/yyyy', '05:13, 15/11/2023'],
  ['1700000000', 'HH:mm dd/MM/yyyy', '05:13 15/11/2023'],
  [' 1700000000 ', 'dd/MM/yyyy', '15/11/2023'],
  ['1699981200', 'HH:mm dd/MM/yyyy', '00:00 15/11/2023'],
  ['1699981199', 'HH:mm dd/MM/yyyy', '23:59 14/11/2023'],
  ['abc', 'dd/MM/yyyy', ''],
  ['', 'dd/MM/yyyy', ''],
  ['1.5', 'dd/MM/yyyy', ''],
  ['0x10', 'dd/MM/yyyy', ''],
  ['99999999999999999', 'dd/MM/yyyy', '99999999999999999'],
  ['1700000000', 'dd/MM/YYYY', '1700000000'],
];

test('secondToDateTimeString shows local time in Asia/Ho_Chi_Minh, and falls back on bad input', () => {
  const results = formatInZone(
    'Asia/Ho_Chi_Minh',
    DATE_CASES.map(([text, pattern]) => [text, pattern] as const),
  );
  // Comparing whole rows makes a failure show which text and pattern went wrong.
  expect(DATE_CASES.map(([text, pattern], i) => [text, pattern, results[i]])).toEqual(DATE_CASES);
});

test('the same epoch text reads seven hours earlier at UTC than in Asia/Ho_Chi_Minh (05:13 15/11/2023)', () => {
  expect(formatInZone('UTC', [['1700000000', 'HH:mm dd/MM/yyyy']])).toEqual(['22:13 14/11/2023']);
});
