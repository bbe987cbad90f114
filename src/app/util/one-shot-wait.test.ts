/*
 * Checks on fake timers that a wait ends with true when its time is up, and with false when
 * cancelled or replaced.
 */
import { OneShotWait } from './one-shot-wait';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('completes with true once the time has passed', async () => {
  const wait = new OneShotWait();
  const done = jest.fn();
  void wait.wait(2000).then(done);
  // The async form also lets promise callbacks run, so a wait that ended early would show in
  // `done`.
  await jest.advanceTimersByTimeAsync(1999);
  expect(done).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toHaveBeenCalledWith(true);
});

test('a cancelled wait completes with false at once and leaves no timer behind', async () => {
  const wait = new OneShotWait();
  const done = jest.fn();
  void wait.wait(2000).then(done);
  wait.cancel();
  // Time stands still here; one microtask turn is enough for `done` to run.
  await Promise.resolve();
  expect(done).toHaveBeenCalledWith(false);
  expect(jest.getTimerCount()).toBe(0);
  // The first cancel cleared the stored resolver, so this one does nothing.
  wait.cancel();
  expect(done).toHaveBeenCalledTimes(1);
});

test('a new wait calls off the one still running', async () => {
  const wait = new OneShotWait();
  const first = wait.wait(2000);
  const second = wait.wait(2000);
  await expect(first).resolves.toBe(false);
  await jest.advanceTimersByTimeAsync(2000);
  await expect(second).resolves.toBe(true);
});
