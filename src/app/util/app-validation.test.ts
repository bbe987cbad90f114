/*
 * Runs sample texts through the pattern table directly, without the validator in between.
 */
import { AppValidation, validationPatterns } from './app-validation';

// Most password rows break a single rule: "Abcdef12" has no special character, "Abc1!" is too
// short, and the "#" in "Abcdef1!#" is outside the permitted set. "An" fails because a name needs
// three characters.
test.each([
  [AppValidation.password, 'Abcdef1!', true],
  [AppValidation.password, 'Abcdef1$', true],
  [AppValidation.password, 'Abcdef1@', true],
  [AppValidation.password, 'Abcdef12', false],
  [AppValidation.password, 'Abcdef19838', false],
  [AppValidation.password, 'abcdef1!', false],
  [AppValidation.password, 'Abc1!', false],
  [AppValidation.password, 'Abcdef1!#', false],
  [AppValidation.identity, '123456789', true],
  [AppValidation.identity, '12345678', false],
  [AppValidation.name, 'Nguyễn Văn An', true],
  [AppValidation.name, 'An', false],
  [AppValidation.nameBusiness, 'Công ty "Hoà Bình" (HCM)', true],
  [AppValidation.email, 'an@quarvo.vn', true],
  [AppValidation.email, 'an@quarvo', false],
  [AppValidation.dateTime, '2023-11-15T05:13:20+07:00', true],
])('the %s pattern on %j is %p', (kind, text, accepted) => {
  expect(validationPatterns[kind].test(text)).toBe(accepted);
});
