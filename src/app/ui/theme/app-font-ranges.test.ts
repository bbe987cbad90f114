import { APP_FONT_CORE_RANGE, APP_FONT_EXTRA_RANGE } from './app-font-ranges';

import { enStrings } from '@/app/res/string/app-strings-en';
import { viStrings } from '@/app/res/string/app-strings-vi';

/** The code points of a CSS unicode-range. */
function codePoints(range: string): Set<number> {
  const set = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to = from] = part.replace('U+', '').split('-');
    for (let cp = parseInt(from, 16); cp <= parseInt(to, 16); cp++) set.add(cp);
  }
  return set;
}

const core = codePoints(APP_FONT_CORE_RANGE);
const extra = codePoints(APP_FONT_EXTRA_RANGE);

test('every letter and sign of the app’s own texts is in the file a browser fetches first', () => {
  const missing = new Set<string>();
  for (const text of [...Object.values(viStrings), ...Object.values(enStrings)])
    for (const ch of text) if (/\S/.test(ch) && !core.has(ch.codePointAt(0)!)) missing.add(ch);
  expect([...missing]).toEqual([]);
});

test('the two files of a weight share no character, and a Vietnamese letter with its marks is in the first', () => {
  expect([...core].filter((cp) => extra.has(cp))).toEqual([]);
  // Composed and decomposed forms alike: a mark is placed on its letter only within one file.
  for (const text of ['Nguyễn Thị Hằng', 'Đường Lê Lợi', 'ỨNG VỐN'])
    for (const form of [text.normalize('NFC'), text.normalize('NFD')])
      for (const ch of form) expect(core.has(ch.codePointAt(0)!)).toBe(true);
});
