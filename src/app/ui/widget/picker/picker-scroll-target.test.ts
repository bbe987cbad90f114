/*
 * Checks which row index, if any, the picker scrolls to for different list lengths and selections.
 */
import type { AppDialogPickerModel } from './app-dialog-picker-model';
import { pickerScrollTarget } from './picker-scroll-target';

const list = (n: number): AppDialogPickerModel[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${i}`, name: `${i}` }));

test.each([
  [6, '5', 5],
  [6, '4', undefined],
  [5, '4', undefined],
  [12, '11', 11],
  [12, 'none', undefined],
  [12, undefined, undefined],
  [0, '0', undefined],
])('%s items with %j selected: %s', (n, id, expected) => {
  expect(pickerScrollTarget(list(n), { id })).toBe(expected);
});

test('an empty selection matches no item, not even one without an id', () => {
  // The item without an id sits at index 5, so treating two missing ids as equal would return 5
  // here.
  const items = [...list(6).slice(0, 5), { name: 'no id' }];
  expect(pickerScrollTarget(items, {})).toBeUndefined();
});
