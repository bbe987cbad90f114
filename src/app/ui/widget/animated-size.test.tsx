import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimatedSize } from './animated-size';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

test('takes its first measured height at once, then moves to each new one over 300 ms', () => {
  jest.useFakeTimers();
  render(
    <AnimatedSize>
      <Text>content</Text>
    </AnimatedSize>,
  );
  const measured = () => screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0];
  const height = () =>
    (StyleSheet.flatten((screen.toJSON() as { props: { style?: object } }).props.style) ?? {}) as {
      height?: number;
    };
  // Laid out as it is until measured.
  expect(height().height).toBeUndefined();
  act(() => measured().props.onLayout(layout(128)));
  act(() => jest.advanceTimersByTime(20));
  expect(height().height).toBe(128);
  act(() => measured().props.onLayout(layout(268)));
  act(() => jest.advanceTimersByTime(150));
  expect(height().height).toBeGreaterThan(128);
  expect(height().height).toBeLessThan(268);
  act(() => jest.advanceTimersByTime(400));
  expect(height().height).toBe(268);
  jest.useRealTimers();
});
