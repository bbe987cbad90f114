/*
 * Checks where `log` sends a message, depending on its length, level, environment and kind of
 * build. Silent spies stand in for four console methods, and `written` gathers what they received.
 * The environment and `__DEV__` are shared state, so tests that change them have them put back
 * afterwards.
 */
import { BuildConstants, Environment } from '@/build-constants';

import { log, LogLevel } from './log';

const spies = {
  log: jest.spyOn(console, 'log'),
  info: jest.spyOn(console, 'info'),
  warn: jest.spyOn(console, 'warn'),
  error: jest.spyOn(console, 'error'),
};
const initialEnvironment = BuildConstants.currentEnvironment;

beforeEach(() => {
  // The reset drops calls recorded by the previous test; the empty implementation then keeps the
  // output off the real console.
  for (const spy of Object.values(spies)) spy.mockReset().mockImplementation(() => undefined);
});
afterEach(() => {
  BuildConstants.currentEnvironment = initialEnvironment;
});
afterAll(() => {
  for (const spy of Object.values(spies)) spy.mockRestore();
});

/**
 * Entries come grouped by console method in the order of `spies`, not by time, and hold only the
 * first argument of each call.
 */
function written(): { to: string; text: string }[] {
  return Object.entries(spies).flatMap(([to, spy]) =>
    spy.mock.calls.map((args) => ({ to, text: String(args[0]) })),
  );
}

test('up to 1000 characters go to the console logger with their level; longer ones go whole to the developer log', () => {
  BuildConstants.currentEnvironment = Environment.dev;
  const short = 'x'.repeat(1000);
  const long = 'y'.repeat(1001);
  log(short);
  log(long);
  // The short message may be wrapped in colour codes, hence the partial match; the long one must
  // arrive without label or colour.
  expect(written()).toEqual([
    { to: 'info', text: expect.stringContaining(`[INFO] ${short}`) },
    { to: 'info', text: long },
  ]);
});

test.each([
  [LogLevel.info, 'info', 'INFO'],
  [LogLevel.error, 'error', 'ERROR'],
  [LogLevel.warning, 'warn', 'WARNING'],
])('level %s prints through console.%s with its label', (level, to, label) => {
  BuildConstants.currentEnvironment = Environment.staging;
  log('hello', { level });
  expect(written()).toEqual([{ to, text: expect.stringContaining(`[${label}] hello`) }]);
});

// One length for each route, as production has to silence both, even at error level.
test.each([1, 1001])('production writes nothing, %i characters long', (length) => {
  BuildConstants.currentEnvironment = Environment.prod;
  log('x'.repeat(length), { level: LogLevel.error });
  expect(written()).toEqual([]);
});

test('a release build prints nothing from the console logger, but long messages still reach the developer log', () => {
  BuildConstants.currentEnvironment = Environment.dev;
  const global = globalThis as { __DEV__?: boolean };
  const saved = global.__DEV__;
  // `log` reads this global on each call, so the change takes effect without loading the module
  // again.
  global.__DEV__ = false;
  try {
    log('short');
    expect(written()).toEqual([]);
    log('y'.repeat(1001));
    expect(written()).toEqual([{ to: 'info', text: 'y'.repeat(1001) }]);
  } finally {
    global.__DEV__ = saved;
  }
});
