/*
 * Checks that only the first occurrence of a placeholder is replaced and the value goes in
 * literally.
 */
import { fillPlaceholder } from './fill-placeholder';

// "$&" and "$1" are special in a replacement string, so they must survive unchanged.
test.each([
  ['Gói ứng {cycle} ngày', '{cycle}', '30', 'Gói ứng 30 ngày'],
  ['{n}{n}', '{n}', '8', '8{n}'],
  ['Hạn date, rồi date', 'date', '01/02/2024', 'Hạn 01/02/2024, rồi date'],
  ['Lý do từ chối: {note}', '{note}', "$& $1 $$ $'", "Lý do từ chối: $& $1 $$ $'"],
  ['không có', '{cycle}', 'x', 'không có'],
  ['Gói ứng {cycle} ngày', '{cycle}', '', 'Gói ứng  ngày'],
  ['abc', '', 'x', 'abc'],
])('fillPlaceholder(%j, %j, %j) is %j', (text, placeholder, value, expected) => {
  expect(fillPlaceholder(text, placeholder, value)).toBe(expected);
});
