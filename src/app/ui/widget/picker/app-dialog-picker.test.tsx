/*
 * Checks the opening scroll of the picker by sending layout events by hand and reading the calls
 * made to the list's `scrollTo`. Fake timers carry the animation through, so its steps can be
 * inspected afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';

import { AppDialogPicker } from './app-dialog-picker';
import type { AppDialogPickerModel } from './app-dialog-picker-model';

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const list = (n: number): AppDialogPickerModel[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${i}`, name: `Mục ${i}` }));

/**
 * Each wait of 400 ms outlasts the 300 ms scroll, so the first scroll has ended before the second
 * layout arrives.
 */
function openAndLayOut(items: AppDialogPickerModel[], selectedId: string) {
  render(
    <AppDialogPicker
      items={items}
      selected={{ id: selectedId }}
      title=""
      onSelected={jest.fn()}
      close={jest.fn()}
    />,
  );
  const area = screen.getByTestId('app-dialog-picker-list');
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
  act(() => jest.advanceTimersByTime(400));
  // A later layout (a filtered list) never scrolls again.
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
  act(() => jest.advanceTimersByTime(400));
}

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

test('with the sixth of six selected the list scrolls down to it once', () => {
  openAndLayOut(list(6), '5');
  const ys = scrollTo.mock.calls.map(([arg]) => arg.y as number);
  expect(ys.length).toBeGreaterThan(1);
  // Id '5' is at index 5, so five rows of 48 lie above it.
  expect(ys[ys.length - 1]).toBeCloseTo(5 * scaled(48));
  expect(ys.every((y, i) => i === 0 || y >= ys[i - 1])).toBe(true);
});

// In turn: the fifth row is already visible, five rows need no scrolling, and an unknown id gives
// no row to scroll to.
test.each([
  [6, '4'],
  [5, '4'],
  [8, 'nothing'],
])('%s items with %j selected stay at the top', (n, id) => {
  openAndLayOut(list(n), id);
  expect(scrollTo).not.toHaveBeenCalled();
});
