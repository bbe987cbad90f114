/*
 * Tests the message bar at two levels: the timed course by itself, and the whole path from the
 * show functions through the store to the rendered host. Fake timers drive both, so each phase
 * change is reached by advancing the clock. The current bar lives in module state that outlasts a
 * test, which is why the teardown runs the clock on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { BuildContext } from '@/app/framework/build-context';

import { showTopSnackBarError, showTopSnackBarSuccess } from './show-top-snack-bar';
import { SnackBarCourse } from './snack-bar-course';
import { getSnackBarEntry } from './top-snack-bar-store';
import { TopMessageHost } from './top-message-host';

// Replaces the clipboard with a mock that resolves at once, so the tests can read what was copied
// from its calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Must be mounted, as the show functions return without placing a bar otherwise.
 */
const ctx: BuildContext = { routeKey: '/a-1', mounted: true };
const setString = Clipboard.setStringAsync as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  setString.mockClear();
});
// 5000 ms is longer than a bar's whole 2700 ms, so a bar left over is dismissed and the store
// emptied before the next test. This has to come before the return to real timers, and inside act
// because a dismissal renders the host again.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.advanceTimersByTime(5000));
  jest.useRealTimers();
});

describe('SnackBarCourse', () => {
  test('an untouched bar enters, stays 1500 ms, leaves and is dismissed at 2700 ms', () => {
    const dismissed = jest.fn();
    const course = new SnackBarCourse(dismissed);
    course.start();
    // Moves the clock on by `ms` from where it stands, so the calls below add up to 599, 600,
    // 2099, 2100 and 2700 ms.
    const at = (ms: number) => {
      jest.advanceTimersByTime(ms);
      return course.phase;
    };
    expect(at(599)).toBe('entering');
    expect(at(1)).toBe('shown');
    expect(at(1499)).toBe('shown');
    expect(at(1)).toBe('leaving');
    expect(dismissed).not.toHaveBeenCalled();
    expect(at(600)).toBe('dismissed');
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  // The tap at 300 ms cancels the slide-in timer, so dismissal comes at 900 ms; the last 5000 ms
  // show that no earlier timer dismisses the bar again.
  test('a tap while entering runs the tap action and leaves from there', () => {
    const onTap = jest.fn();
    const dismissed = jest.fn();
    const course = new SnackBarCourse(dismissed, onTap);
    course.start();
    jest.advanceTimersByTime(300);
    course.tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(course.phase).toBe('leaving');
    jest.advanceTimersByTime(600);
    expect(dismissed).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  test('a stopped bar never reports its dismissal nor runs its tap action', () => {
    const onTap = jest.fn();
    const dismissed = jest.fn();
    const course = new SnackBarCourse(dismissed, onTap);
    course.start();
    course.stop();
    course.tap();
    jest.advanceTimersByTime(5000);
    expect(dismissed).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });
});

test('a newer bar replaces the one shown; its end clears the current bar', () => {
  render(<TopMessageHost />);
  act(() => showTopSnackBarSuccess(ctx, 'first'));
  act(() => jest.advanceTimersByTime(1000));
  act(() => showTopSnackBarError(ctx, 'second'));
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
  const second = getSnackBarEntry();
  // This is 3000 ms after the first bar was placed, past the 2700 ms at which it would have ended:
  // its stopped course must not clear the second. The second is then 2000 ms old, and 700 more
  // bring its own end.
  act(() => jest.advanceTimersByTime(2000));
  expect(getSnackBarEntry()).toBe(second);
  act(() => jest.advanceTimersByTime(700));
  expect(getSnackBarEntry()).toBeUndefined();
  expect(screen.queryByTestId('top-snack-bar')).toBeNull();
});

test('an unmounted screen shows no bar', () => {
  render(<TopMessageHost />);
  act(() => showTopSnackBarError({ routeKey: '/gone-1', mounted: false }, 'lost'));
  act(() => showTopSnackBarSuccess({ routeKey: '/gone-1', mounted: false }, 'lost'));
  expect(screen.queryByTestId('top-snack-bar')).toBeNull();
});

// An absent option counts as false, since only a strict true asks for the button.
test.each([
  [undefined, false],
  [false, false],
  [true, true],
])('success bar with showButtonCopy %s has a copy button: %s', (showButtonCopy, has) => {
  render(<TopMessageHost />);
  act(() => showTopSnackBarSuccess(ctx, 'Đã gửi', { showButtonCopy }));
  expect(screen.queryByTestId('top-snack-bar-copy') !== null).toBe(has);
});

// Copying does not touch the course: at 1000 ms the bar is still in its shown phase, which lasts
// from 600 to 2100 ms.
test('the copy button copies the message and leaves the bar running', () => {
  render(<TopMessageHost />);
  act(() => showTopSnackBarError(ctx, 'Lỗi kết nối'));
  fireEvent.press(screen.getByTestId('top-snack-bar-copy'));
  expect(setString).toHaveBeenCalledWith('Lỗi kết nối');
  act(() => jest.advanceTimersByTime(1000));
  expect(getSnackBarEntry()?.course.phase).toBe('shown');
});

test('a tap on an error bar copies its message, then it leaves after the bounce', () => {
  render(<TopMessageHost />);
  act(() => showTopSnackBarError(ctx, 'Sai mật khẩu'));
  const bar = screen.getByTestId('top-snack-bar');
  fireEvent(bar, 'responderGrant');
  fireEvent(bar, 'responderRelease');
  // Release only starts the 200 ms bounce; the copy and the departure both wait for its end.
  expect(setString).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(200));
  expect(setString).toHaveBeenCalledWith('Sai mật khẩu');
  expect(getSnackBarEntry()?.course.phase).toBe('leaving');
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByTestId('top-snack-bar')).toBeNull();
});

// Success bars are placed without a tap action, so a tap outside the copy button copies nothing
// even when that button is present.
test('a tap on a success bar only dismisses it', () => {
  render(<TopMessageHost />);
  act(() => showTopSnackBarSuccess(ctx, 'ok', { showButtonCopy: true }));
  fireEvent(screen.getByTestId('top-snack-bar'), 'responderRelease');
  act(() => jest.advanceTimersByTime(200));
  expect(setString).not.toHaveBeenCalled();
  expect(getSnackBarEntry()?.course.phase).toBe('leaving');
});
