import * as fc from 'fast-check';

import { parseWholeNumber, readRoundedNumber, readWholeNumber } from './strict-number';

test.each([
  ['0', 0n],
  ['-12', -12n],
  ['+7', 7n],
  ['007', 7n],
  [' 42 ', 42n],
  ['123456789012345678901234567890', 123456789012345678901234567890n],
  ['', undefined],
  [' ', undefined],
  ['1.5', undefined],
  ['0x1F', undefined],
  ['12abc', undefined],
  ['1e3', undefined],
  ['1 000', undefined],
  ['-', undefined],
])('readWholeNumber(%j) is %p', (text, expected) => {
  expect(readWholeNumber(text)).toBe(expected);
});

test.each([
  ['1234567', 1234567n],
  ['2.5', 3n],
  ['2.4999', 2n],
  ['2.5000', 3n],
  ['0.5', 1n],
  ['.5', 1n],
  ['2.', 2n],
  ['-2.5', -3n],
  ['-2.49', -2n],
  ['-0.5', -1n],
  ['-2.51', -3n],
  ['-0.4', 0n],
  ['1e3', 1000n],
  ['1.5e1', 15n],
  ['-2.5e0', -3n],
  ['99999999999999999999.5', 100000000000000000000n],
  ['', undefined],
  ['.', undefined],
  ['abc', undefined],
  ['1,5', undefined],
  ['Infinity', undefined],
  ['NaN', undefined],
  ['0x10', undefined],
  ['1e999', undefined],
])('readRoundedNumber(%j) is %p', (text, expected) => {
  expect(readRoundedNumber(text)).toBe(expected);
});

test('plain decimals round to the nearest whole, halves away from zero, on exact values', () => {
  fc.assert(
    fc.property(
      fc.integer({ min: -1_000_000, max: 1_000_000 }),
      fc.integer({ min: 0, max: 99 }),
      (whole, cents) => {
        const text = `${whole < 0 ? '-' : ''}${Math.abs(whole)}.${String(cents).padStart(2, '0')}`;
        const exact = Math.abs(whole) * 100 + cents;
        const hundredths = whole < 0 ? -exact : exact;
        const nearest = Math.floor((exact + 50) / 100);
        expect(readRoundedNumber(text)).toBe(BigInt(hundredths < 0 ? -nearest : nearest));
      },
    ),
  );
});

test('the plain-number whole reader takes the same texts as the exact one, while they fit', () => {
  fc.assert(
    fc.property(fc.string({ unit: fc.constantFrom('0', '7', '9', '+', '-', ' ', '.', 'e', 'x') }), (text) => {
      const exact = readWholeNumber(text);
      const fits = exact !== undefined && Number.isSafeInteger(Number(exact));
      expect(parseWholeNumber(text)).toBe(fits ? Number(exact) : undefined);
    }),
  );
});
