import { removeDiacritics } from './remove-diacritics';

/**
 * A text as searches compare it: surrounding spaces dropped, accents removed ("đ" as "d") and lower
 * case, so "  Việt " and "viet" meet.
 */
export function foldForSearch(text: string): string {
  return removeDiacritics(text.trim()).toLowerCase();
}

/**
 * A test of whether a text holds `query` once both are folded; the query is folded once for the
 * whole list. A query of spaces only is found in every text.
 */
export function foldedMatcher(query: string): (text: string) => boolean {
  const needle = foldForSearch(query);
  return (text) => foldForSearch(text).includes(needle);
}
