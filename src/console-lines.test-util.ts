import { format } from 'node:util';

/**
 * Tests are quiet because nothing is wrong: an error or a warning on the console fails the test
 * that printed it, unless the test said beforehand that it expects that very line.
 */
export type ConsoleLevel = 'error' | 'warn';

interface Expected {
  level: ConsoleLevel;
  line: string | RegExp;
  /** Exactly this many times; undefined means once or more. */
  times: number | undefined;
  seen: number;
}

interface Printed {
  level: ConsoleLevel;
  text: string;
}

const expected: Expected[] = [];
const unexpected: Printed[] = [];
const printed: Record<ConsoleLevel, string[]> = { error: [], warn: [] };

function matches(want: Expected, level: ConsoleLevel, text: string): boolean {
  if (want.level !== level) return false;
  return typeof want.line === 'string' ? text.includes(want.line) : want.line.test(text);
}

function record(level: ConsoleLevel, text: string): void {
  printed[level].push(text);
  const want = expected.find((e) => matches(e, level, text));
  if (want) want.seen += 1;
  else unexpected.push({ level, text });
}

/**
 * The test expects `line` on console[level] (a part of the printed text, or a pattern matching
 * it): the line is taken as the test's own and not shown; when it never comes (or comes another
 * number of times than `times`), the test fails.
 */
export function expectConsoleLine(level: ConsoleLevel, line: string | RegExp, times?: number): void {
  expected.push({ level, line, times, seen: 0 });
}

/** What the test printed on console[level] so far, as formatted text, expected lines included. */
export function consoleLines(level: ConsoleLevel): readonly string[] {
  return printed[level];
}

/**
 * Wraps console.error and console.warn once per test file. A line nobody expected is not printed
 * as it comes: the failing test's message carries it.
 */
export function installConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    // eslint-disable-next-line no-console -- the console itself is wrapped here, not written to
    console[level] = (...args: unknown[]) => void record(level, format(...args));
  }
}

/** The test's verdict on its console; clears what was recorded for the next test. */
export function takeConsoleFaults(): string[] {
  const faults = unexpected.map((p) => `unexpected console.${p.level}: ${p.text}`);
  for (const want of expected) {
    const wrongCount = want.times === undefined ? want.seen === 0 : want.seen !== want.times;
    if (wrongCount) {
      const times = want.times === undefined ? 'at least once' : `${want.times} time(s)`;
      faults.push(
        `expected console.${want.level} ${String(want.line)} ${times}, printed ${want.seen} time(s)`,
      );
    }
  }
  expected.length = 0;
  unexpected.length = 0;
  printed.error.length = 0;
  printed.warn.length = 0;
  return faults;
}
