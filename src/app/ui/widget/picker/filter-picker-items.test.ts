/*
 * Runs queries against one small Vietnamese list and compares the ids that remain, which checks
 * the order as well as the matches.
 */
import type { AppDialogPickerModel } from './app-dialog-picker-model';
import { filterPickerItems } from './filter-picker-items';

/**
 * Item 5 has no name, so it matches no real query, and item 6 is in capitals to test case folding
 * on the item's side.
 */
const items: AppDialogPickerModel[] = [
  { id: '1', name: 'Theo ngày' },
  { id: '2', name: 'Theo tuần' },
  { id: '3', name: 'Theo tháng' },
  { id: '4', name: 'Đà Nẵng' },
  { id: '5' },
  { id: '6', name: 'THÁNG SAU' },
];

test.each([
  ['thang', ['3', '6']],
  ['THANG', ['3', '6']],
  ['tháng', ['3', '6']],
  ['  thang  ', ['3', '6']],
  ['da nang', ['4']],
  ['đà', ['4']],
  ['theo', ['1', '2', '3']],
  ['tuan', ['2']],
  ['xyz', []],
  // An empty query, or spaces only, restores the whole list (the nameless item included).
  ['', ['1', '2', '3', '4', '5', '6']],
  ['   ', ['1', '2', '3', '4', '5', '6']],
])('%j keeps %j', (query, ids) => {
  expect(filterPickerItems(items, query).map((i) => i.id)).toEqual(ids);
});

// `toBe` compares identity: an empty query must not build a copy.
test('the empty query gives back the list itself', () => {
  expect(filterPickerItems(items, '')).toBe(items);
});
