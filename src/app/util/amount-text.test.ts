/*
 * Checks that amounts gain dot grouping and a "đ", while text that is no number stays unchanged
 * before it.
 */
import { amountText } from './amount-text';

test.each([
  ['5000', undefined, '5.000đ'],
  ['20000000', '0', '20.000.000đ'],
  [undefined, undefined, 'đ'],
  [undefined, '0', '0đ'],
  ['Đang cập nhật', '0', 'Đang cập nhậtđ'],
])('%j (absent as %j) shows %j', (value, absent, shown) => {
  expect(amountText(value, absent)).toBe(shown);
});
