/*
 * Fixes the display grouping with chosen examples, then with random mobile numbers that have
 * blanks scattered through them.
 */
import * as fc from 'fast-check';

import { formatPhoneNumber } from './format-phone-number';

test.each([
  ['0981234567', '098 123 4567'],
  ['098 123 4567', '098 123 4567'],
  [' 09 8123 45 67 ', '098 123 4567'],
  ['0981', '098 1'],
  ['098123', '098 123'],
  ['0981234', '098 123 4'],
  ['098', '098'],
  ['0312345678', '031 234 5678'],
  ['0212345678', '0212345678'],
  ['+84981234567', '+84981234567'],
  ['02 1234', '021234'],
  ['0', '0'],
  ['', ''],
])('formatPhoneNumber(%j) is %j', (text, expected) => {
  expect(formatPhoneNumber(text)).toBe(expected);
});

test('blanks typed anywhere in a mobile number give the same grouping', () => {
  fc.assert(
    fc.property(
      fc.constantFrom('09', '08', '07', '03', '05'),
      fc.stringMatching(/^[0-9]{8}$/),
      fc.array(fc.nat({ max: 10 }), { maxLength: 4 }),
      (prefix, rest, blanks) => {
        // Two prefix digits and eight more make ten, which group as 3, 3 and 4.
        const digits = prefix + rest;
        let typed = digits;
        // Each position applies to the text as already widened by earlier blanks, so blanks may
        // lead, trail or stand side by side.
        for (const at of blanks) typed = `${typed.slice(0, at)} ${typed.slice(at)}`;
        expect(formatPhoneNumber(typed)).toBe(
          `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`,
        );
      },
    ),
  );
});
