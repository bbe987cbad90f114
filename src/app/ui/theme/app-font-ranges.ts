// Made by scripts/make-font-subsets.mjs with the font files: do not edit.

/** The characters of the first file of each weight in a browser: Vietnamese texts and the app’s own. */
export const APP_FONT_CORE_RANGE =
  'U+0020-007E,U+00A0,U+00C0-00C3,U+00C8-00CA,U+00CC-00CD,U+00D2-00D5,U+00D9-00DA,U+00DD,U+00E0-00E3,U+00E8-00EA,U+00EC-00ED,U+00F2-00F5,U+00F9-00FA,U+00FD,U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-036F,U+1EA0-1EF9,U+2010-2027,U+20AB';

/** The other characters the app font holds, in a second file fetched only for a text that uses one. */
export const APP_FONT_EXTRA_RANGE =
  'U+00A1-00BF,U+00C4-00C7,U+00CB,U+00CE-00D1,U+00D6-00D8,U+00DB-00DC,U+00DE-00DF,U+00E4-00E7,U+00EB,U+00EE-00F1,U+00F6-00F8,U+00FB-00FC,U+00FE-0101,U+0104-010F,U+0112-0127,U+012A-0167,U+016A-017F,U+2030-203A,U+20AC,U+2122,U+2212';
