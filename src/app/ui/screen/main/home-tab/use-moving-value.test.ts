/*
 * Checks when useMovingValue starts an animation and where its value ends, and that
 * useOpenProgress starts still when closed. Fake timers move the clock by hand, and a spy on
 * Animated.timing counts the moves.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useOpenProgress } from './home-user-info';
import { useMovingValue } from './use-moving-value';

/**
 * The spy has no replacement, so real animations still run and the value can be read after them.
 */
const timing = jest.spyOn(Animated, 'timing');

beforeEach(() => {
  jest.useFakeTimers();
  timing.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the number held on the JS side through a method the typings leave out; the hooks here run
 * without the native driver, so that number follows the move.
 */
const current = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

test('the first drawing starts no move; each new target moves there once', () => {
  const { result, rerender } = renderHook(
    ({ target }: { target: number }) => useMovingValue(target, 300, false),
    {
      initialProps: { target: 0 },
    },
  );
  expect(current(result.current)).toBe(0);
  rerender({ target: 0 });
  expect(timing).not.toHaveBeenCalled();

  rerender({ target: 1 });
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 300 });
  act(() => jest.advanceTimersByTime(1000));
  expect(current(result.current)).toBe(1);
  rerender({ target: 1 });
  expect(timing).toHaveBeenCalledTimes(1);
});

test('a move turned back half-way goes back to where it started', () => {
  const { result, rerender } = renderHook(
    ({ target }: { target: number }) => useMovingValue(target, 300, false),
    {
      initialProps: { target: 0 },
    },
  );
  rerender({ target: 1 });
  // At 100 of 300 ms the value is between 0 and 1, so returning to 0 needs a second move although
  // 0 was the first target.
  act(() => jest.advanceTimersByTime(100));
  rerender({ target: 0 });
  expect(timing).toHaveBeenCalledTimes(2);
  act(() => jest.advanceTimersByTime(1000));
  expect(current(result.current)).toBe(0);
});

test('the closed card and its header start still', () => {
  const { result } = renderHook(() => useOpenProgress(false, false));
  expect(current(result.current)).toBe(0);
  expect(timing).not.toHaveBeenCalled();
});
