import fc from 'fast-check';

import { removeDiacritics } from './remove-diacritics';

test.each([
  ['Theo tháng', 'Theo thang'],
  ['Đà Nẵng', 'Da Nang'],
  ['đường', 'duong'],
  ['ĐƯỜNG', 'DUONG'],
  ['Nhập từ khoá tìm kiếm', 'Nhap tu khoa tim kiem'],
  ['Huỷ bỏ', 'Huy bo'],
  ['ấ ầ ẩ ẫ ậ ắ ằ ẳ ẵ ặ', 'a a a a a a a a a a'],
  ['ơ ớ ờ ở ỡ ợ ư ứ ừ ử ữ ự', 'o o o o o o u u u u u u'],
  ['ỳ ý ỷ ỹ ỵ', 'y y y y y'],
  // Decomposed input: a base letter followed by its combining marks.
  ['a\u0302\u0301', 'a'],
  ['Cafe\u0301', 'Cafe'],
  ['Crème brûlée', 'Creme brulee'],
  ['', ''],
  ['abc 123 !?', 'abc 123 !?'],
])('removeDiacritics(%j) is %j', (text, expected) => {
  expect(removeDiacritics(text)).toBe(expected);
});

test('plain ASCII text comes back unchanged', () => {
  fc.assert(
    fc.property(fc.string({ unit: 'binary-ascii' }), (text) => {
      expect(removeDiacritics(text)).toBe(text);
    }),
  );
});

test('folding twice changes nothing more', () => {
  fc.assert(
    fc.property(fc.string({ unit: 'grapheme' }), (text) => {
      const once = removeDiacritics(text);
      expect(removeDiacritics(once)).toBe(once);
    }),
  );
});
