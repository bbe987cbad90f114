import { consoleLines, expectConsoleLine, takeConsoleFaults } from './console-lines.test-util';

// The verdict is taken here by hand, as the setup's own hook takes it after every test; taking it
// clears it, so these tests end clean.

test('an error or a warning nobody expected is a fault of the test that printed it', () => {
  console.error('Không lưu được: %s', 'disk full');
  console.warn('[MobX] changing observed observable values outside actions');
  expect(takeConsoleFaults()).toEqual([
    'unexpected console.error: Không lưu được: disk full',
    'unexpected console.warn: [MobX] changing observed observable values outside actions',
  ]);
});

test('an expected line is the test own, by a part of its text or a pattern, at its level only', () => {
  expectConsoleLine('warn', 'expected text, found number');
  expectConsoleLine('error', /Failure ║ GET \S+\/configs/, 2);
  console.warn('[WARNING] requestTyped: at data.id: expected text, found number');
  console.error('║ Failure ║ GET http://127.0.0.1:1/sdk-api/configs');
  console.error('║ Failure ║ GET http://127.0.0.1:1/sdk-api/configs');
  console.error('expected text, found number');
  expect(consoleLines('error')).toHaveLength(3);
  expect(takeConsoleFaults()).toEqual(['unexpected console.error: expected text, found number']);
});

test('an expected line that never comes, or comes another number of times, is a fault', () => {
  expectConsoleLine('error', 'DEEP LINK STREAM ERROR');
  expectConsoleLine('warn', 'skipped', 2);
  console.warn('File a.pdf skipped');
  expect(takeConsoleFaults()).toEqual([
    'expected console.error DEEP LINK STREAM ERROR at least once, printed 0 time(s)',
    'expected console.warn skipped 2 time(s), printed 1 time(s)',
  ]);
});
