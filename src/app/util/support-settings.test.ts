import { supportSettingsFrom } from './support-settings';

test.each([
  [undefined, 'hotro@quarvo.vn'],
  ['  ', 'hotro@quarvo.vn'],
  [' cskh@example.vn ', 'cskh@example.vn'],
])('the support e-mail %p reads as %p', (value, email) => {
  expect(supportSettingsFrom(value).email).toBe(email);
});
