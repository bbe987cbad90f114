const MOBILE_PREFIXES = ['09', '08', '07', '03', '05'];

/**
 * A Vietnamese mobile number grouped for display: "0981234567" reads "098 123 4567". Blanks the
 * user typed are dropped first; other numbers come back without blanks, otherwise as they were.
 */
export function formatPhoneNumber(text: string): string {
  let t = text.replace(/ /g, '');
  if (t.length < 2) return t;
  if (!MOBILE_PREFIXES.includes(t.slice(0, 2))) return t.trim();
  if (t.length > 3) t = `${t.slice(0, 3)} ${t.slice(3)}`;
  if (t.length > 7) t = `${t.slice(0, 7)} ${t.slice(7)}`;
  return t.trim();
}
