/*
 * Checks folding on both sides of a search: "việt" finds "LienVietPostBank" because the query
 * becomes "viet" and the name "lienvietpostbank", while a blank query matches everything.
 */
import { foldForSearch, foldedMatcher } from './fold-for-search';

test.each([
  ['  Việt Nam ', 'viet nam'],
  ['ĐÀ NẴNG', 'da nang'],
  ['đường', 'duong'],
  ['VietcomBank', 'vietcombank'],
  ['   ', ''],
])('foldForSearch(%j) is %j', (text, expected) => {
  expect(foldForSearch(text)).toBe(expected);
});

test.each([
  ['LienVietPostBank', 'việt', true],
  ['LienVietPostBank', ' POST ', true],
  ['Sacombank', '', true],
  ['Sacombank', '  ', true],
  ['Sacombank', 'ngân hàng', false],
])('%j holds %j: %j', (text, query, expected) => {
  expect(foldedMatcher(query)(text)).toBe(expected);
});
