/*
 * Checks the defaults for unset or blank settings and the line break in a company name.
 */
import { brandSettingsFrom } from './brand-settings';

// In these literals `\\n` is a backslash and an n.
test.each([
  [undefined, undefined, 'Quarvo', '1900 6868'],
  ['', '  ', 'Quarvo', '1900 6868'],
  ['Công ty A\\nChi nhánh B', '1800 1234', 'Công ty A\nChi nhánh B', '1800 1234'],
])('company %j and hotline %j read as %j and %j', (companyName, hotline, expectedName, expectedHotline) => {
  expect(brandSettingsFrom(companyName, hotline)).toEqual({
    companyName: expectedName,
    hotline: expectedHotline,
  });
});
