/*
 * Drives AppSlider through its host view's props: layout, screen reader actions and raw responder
 * calls. Each test renders with show(), which also sends the layout that gives the track its
 * length, then checks what the onChanged mock received. That mock never feeds a value back, so the
 * slider keeps its starting value throughout a test. The drag tests need fake timers, because
 * moves are reported from an animation frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppSlider, type AppSliderProps } from './app-slider';
import { CustomSliderThumbCircle } from './custom-slider-thumb-circle';
import { GradientRectSliderTrackShape } from './gradient-rect-slider-track-shape';

/**
 * The track's rectangle is worked out from the thumb's radius, so the touch positions in the tests
 * rest on these shapes.
 */
const shapes = {
  thumbShape: new CustomSliderThumbCircle(20),
  trackShape: new GradientRectSliderTrackShape({ from: 0xff77a741, to: 0xff0f70c2 }),
  activeTrackColor: 0xffe5e7e8,
  thumbColor: 0xff0f70c2,
};

/**
 * Overrides are spread last and win over the defaults.
 */
function show(props: Partial<AppSliderProps> = {}) {
  const onChanged = jest.fn();
  render(
    <AppSlider
      testID="slider"
      accessibilityLabel="Số tiền"
      value={50_000_000}
      min={5_000_000}
      max={50_000_000}
      divisions={50_000}
      step={1_000_000}
      onChanged={onChanged}
      {...shapes}
      {...props}
    />,
  );
  const slider = screen.getByTestId('slider');
  // The box is 348 wide: the track runs from 24 to 324.
  act(() => fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 348, height: 48 } } }));
  // Looked up after the layout, so the props handed back belong to the measured slider.
  return { slider: screen.getByTestId('slider'), onChanged };
}

/** A one-finger touch at `x` that started at `startX` and was last at `previousX`, as the responder system records it. */
function touch(x: number, startX = x, time = 1, previousX = startX) {
  const record = {
    touchActive: true,
    startPageX: startX,
    startPageY: 24,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 24,
    currentTimeStamp: time,
    previousPageX: previousX,
    previousPageY: 24,
    previousTimeStamp: 0,
  };
  return {
    nativeEvent: { locationX: x, pageX: x, touches: [], changedTouches: [], timestamp: time },
    touchHistory: {
      touchBank: [record],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
    },
  };
}

test('it is announced as adjustable with its value, and steps by the screen reader actions', () => {
  const { slider, onChanged } = show({ value: 23_000_000, valueText: (v) => `${v / 1e6} triệu` });
  expect(slider.props.accessibilityRole).toBe('adjustable');
  expect(slider.props.accessibilityLabel).toBe('Số tiền');
  expect(slider.props.accessibilityValue).toEqual({
    min: 5_000_000,
    max: 50_000_000,
    now: 23_000_000,
    text: '23 triệu',
  });
  expect(slider.props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(onChanged).toHaveBeenLastCalledWith(22_000_000);
  // One step up from 23 million, not from the 22 million just reported, as the value prop has not
  // changed.
  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(onChanged).toHaveBeenLastCalledWith(24_000_000);
});

/** Lets the slider's next frame come. */
const nextFrame = () => act(() => jest.advanceTimersByTime(16));

test('a touch on the track jumps there and a drag follows it continuously', () => {
  jest.useFakeTimers();
  const { slider, onChanged } = show();
  const handlers = slider.props as Record<string, (...a: unknown[]) => unknown>;
  expect(handlers.onStartShouldSetResponder(touch(144))).toBe(true);
  handlers.onResponderGrant(touch(144));
  // (144 - 24) / 300 is 0.4 of the track, and 5 million + 0.4 × 45 million = 23 million. The grant
  // reports at once, without waiting for a frame.
  expect(onChanged).toHaveBeenLastCalledWith(23_000_000);
  handlers.onResponderMove(touch(174, 144, 2));
  nextFrame();
  // 174 is the middle of the track, hence 27.5 million.
  expect(onChanged).toHaveBeenLastCalledWith(27_500_000);
  handlers.onResponderMove(touch(204, 144, 3, 174));
  nextFrame();
  expect(onChanged).toHaveBeenLastCalledWith(32_000_000);
  expect(onChanged).toHaveBeenCalledTimes(3);
  jest.useRealTimers();
});

test('a drag reports once a frame, at the last place of the frame, and where the finger lifts', () => {
  jest.useFakeTimers();
  const { slider, onChanged } = show();
  const handlers = slider.props as Record<string, (...a: unknown[]) => unknown>;
  handlers.onStartShouldSetResponder(touch(144));
  handlers.onResponderGrant(touch(144));
  handlers.onResponderMove(touch(154, 144, 2));
  handlers.onResponderMove(touch(164, 144, 3, 154));
  handlers.onResponderMove(touch(174, 144, 4, 164));
  // Still only the grant's report: the three moves share one requested frame, and each overwrites
  // the pending position.
  expect(onChanged).toHaveBeenCalledTimes(1);
  nextFrame();
  expect(onChanged).toHaveBeenCalledTimes(2);
  expect(onChanged).toHaveBeenLastCalledWith(27_500_000);
  handlers.onResponderMove(touch(204, 144, 5, 174));
  // No frame has passed since the move to 204, so the release itself must report it.
  handlers.onResponderRelease(touch(204, 144, 6, 204));
  expect(onChanged).toHaveBeenCalledTimes(3);
  expect(onChanged).toHaveBeenLastCalledWith(32_000_000);
  nextFrame();
  // Releasing cancelled the waiting frame and cleared the pending position, so 32 million is not
  // reported twice.
  expect(onChanged).toHaveBeenCalledTimes(3);
  jest.useRealTimers();
});

test.each([
  ['equal bounds', 1, 1],
  ['a maximum below the minimum', 5_000_000, 1],
])('with %s it is disabled, drawn at its minimum and ignores touches', (_n, min, max) => {
  // The value 3 differs from both minimums, so the check on `now` shows that the minimum is drawn
  // in its place.
  const { slider, onChanged } = show({ min, max, value: 3 });
  expect(slider.props.accessibilityState).toEqual({ disabled: true });
  expect(slider.props.accessibilityValue.now).toBe(min);
  const handlers = slider.props as Record<string, (...a: unknown[]) => unknown>;
  expect(handlers.onStartShouldSetResponder(touch(200))).toBe(false);
  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(onChanged).not.toHaveBeenCalled();
});
