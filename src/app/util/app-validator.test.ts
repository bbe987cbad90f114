/*
 * Checks which texts count as holding a phone number, and that the answer is an empty text or the
 * error message.
 */
import { AppValidator } from './app-validator';

const INVALID = 'Số điện thoại không đúng';

// Leading letters pass because the pattern has no start anchor; trailing letters fail its closing
// word boundary.
test.each([
  ['', INVALID],
  ['   ', INVALID],
  ['0981234567', ''],
  ['098 123 4567', ''],
  [' 0981234567 ', ''],
  ['+84981234567', ''],
  ['+84 98 123 4567', ''],
  ['0121234567', INVALID],
  ['098123456', INVALID],
  ['0981234567abc', INVALID],
  ['abc0981234567', ''],
  ['0901234567', ''],
  ['0201234567', INVALID],
  ['hello', INVALID],
])('validatePhoneNumber(%j) is %j', (text, expected) => {
  expect(AppValidator.validatePhoneNumber(text)).toBe(expected);
});

test('error answers with the message it is given, and is the same on every call', () => {
  expect(AppValidator.error('12', 'sai')).toBe('sai');
  // Repeated calls would expose a pattern that kept its position between tests.
  for (let i = 0; i < 3; i++) expect(AppValidator.error('0981234567', 'sai')).toBe('');
});
