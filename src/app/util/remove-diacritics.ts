/**
 * Vietnamese letters with their tone and vowel marks, grouped by the base letter they fold to. Kept
 * as a table rather than relying on Unicode normalisation alone, so the result is the same on every
 * JavaScript engine the app runs on.
 */
const GROUPS: readonly (readonly [string, string])[] = [
  ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
  ['e', 'èéẹẻẽêềếệểễ'],
  ['i', 'ìíịỉĩ'],
  ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
  ['u', 'ùúụủũưừứựửữ'],
  ['y', 'ỳýỵỷỹ'],
  ['d', 'đ'],
];

const FOLD = new Map<string, string>();
for (const [base, letters] of GROUPS) {
  for (const letter of letters) {
    FOLD.set(letter, base);
    FOLD.set(letter.toUpperCase(), base.toUpperCase());
  }
}

/** Combining marks, left behind when the text arrives decomposed (a base letter followed by its marks). */
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/**
 * The text with Vietnamese (and other Latin) diacritics removed, case kept: "Đà Nẵng" becomes
 * "Da Nang". Used where a search must not depend on how the user typed the accents.
 */
export function removeDiacritics(text: string): string {
  let folded = '';
  for (const ch of text) folded += FOLD.get(ch) ?? ch;
  const decomposed = typeof folded.normalize === 'function' ? folded.normalize('NFD') : folded;
  return (
    decomposed.replace(COMBINING_MARKS, '').normalize?.('NFC') ?? decomposed.replace(COMBINING_MARKS, '')
  );
}
