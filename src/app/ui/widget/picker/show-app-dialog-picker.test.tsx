/*
 * Opens the picker through the real overlay stack and host, then works it as a user would: typing,
 * pressing rows and dismissing it. The overlay stack is shared by all tests, so it is emptied
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BuildContext } from '@/app/framework/build-context';
import { clearOverlays, interceptBack } from '@/app/framework/navigation-events';

import { OverlayHost } from '../overlay/overlay-host';
import { appOverlays } from '../overlay/overlay-stack';
import type { AppDialogPickerModel } from './app-dialog-picker-model';
import { showAppDialogPicker } from './show-app-dialog-picker';

/**
 * Only `mounted` decides whether the picker opens.
 */
const context: BuildContext = { routeKey: '/requestAddScreen-1', mounted: true };
const cycles: AppDialogPickerModel<number>[] = [
  { id: 'd', name: 'Theo ngày', data: 1 },
  { id: 'w', name: 'Theo tuần', data: 7 },
  { id: 'm', name: 'Theo tháng', data: 30 },
];

/**
 * Opening changes the overlay stack, which makes the host render, hence the `act`. The returned
 * mock is the way to see whether a choice was reported.
 */
function open(selected: AppDialogPickerModel = { id: 'w' }) {
  const onSelected = jest.fn();
  act(() => showAppDialogPicker(context, { items: cycles, selected, title: 'Kỳ thanh toán', onSelected }));
  return onSelected;
}

/**
 * The close button has the button role too, so rows are recognised by a label that equals an
 * item's name.
 */
const rows = () =>
  screen.queryAllByRole('button').filter((b) => cycles.some((c) => c.name === b.props.accessibilityLabel));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('app-dialog-picker-search'), text);

// The host is rendered first because the picker appears inside it, not in the tree of a calling
// screen.
beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => act(() => appOverlays.clear()));

test('lists every item under its title and highlights the current choice', () => {
  open();
  expect(screen.getByText('Kỳ thanh toán')).toBeTruthy();
  expect(rows()).toHaveLength(3);
  // The id 'w' alone marks this row: the selection passed by `open` carries no name.
  expect(screen.getByText('Theo tuần').props.style.color).toBe('rgba(47, 107, 255, 1)');
  expect(screen.getByText('Theo ngày').props.style.color).toBe('rgba(34, 49, 63, 1)');
});

test('typing narrows the list without accents or case; clearing it shows everything again', () => {
  open();
  type('THANG');
  expect(rows().map((r) => r.props.accessibilityLabel)).toEqual(['Theo tháng']);
  // Spaces alone count as an empty query, so the full list returns although the field is not
  // empty.
  type('   ');
  expect(rows()).toHaveLength(3);
  type('ngay');
  expect(rows()).toHaveLength(1);
  type('');
  expect(rows()).toHaveLength(3);
});

test('a row of the filtered list reports that item, after the picker closed', () => {
  const onSelected = open();
  type('thang');
  let openWhenCalled: boolean | undefined;
  // Reads the stack at the very moment of the callback; a check made after the press could not
  // tell which came first.
  onSelected.mockImplementation(() => (openWhenCalled = !appOverlays.isEmpty));
  fireEvent.press(screen.getByRole('button', { name: 'Theo tháng' }));
  // The row is first in the filtered list but third in `cycles`, so this fails if a position is
  // used in place of the item.
  expect(onSelected).toHaveBeenCalledWith(cycles[2]);
  expect(openWhenCalled).toBe(false);
  expect(screen.queryByTestId('app-dialog-picker')).toBeNull();
});

// The steps are wrapped in functions because the table is built before any picker has been
// rendered.
test.each([
  ['the close button', () => fireEvent.press(screen.getByTestId('app-dialog-picker-close'))],
  ['the back action', () => act(() => void interceptBack())],
  ['a tap beside the card', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
  ['a reset of the routes', () => act(() => clearOverlays())],
])('%s closes it without a choice', (_, closeIt) => {
  const onSelected = open();
  closeIt();
  expect(screen.queryByTestId('app-dialog-picker')).toBeNull();
  expect(onSelected).not.toHaveBeenCalled();
});

test('a selection that matches no item highlights nothing', () => {
  // An empty record has no id to match, so every row keeps the dark colour.
  open({});
  for (const c of cycles) expect(screen.getByText(c.name!).props.style.color).toBe('rgba(34, 49, 63, 1)');
});

test('nothing opens for a screen that is gone', () => {
  act(() =>
    showAppDialogPicker(
      { routeKey: 'x', mounted: false },
      { items: cycles, selected: {}, title: '', onSelected: jest.fn() },
    ),
  );
  // With `mounted` false the call returns before it pushes anything.
  expect(appOverlays.isEmpty).toBe(true);
});
