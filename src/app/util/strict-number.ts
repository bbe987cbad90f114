/**
 * Strict readers for numbers that arrive as text. `Number("")` is 0, `parseInt` stops at the first
 * bad character and reads "0x" prefixes, and large whole numbers lose digits as doubles; these
 * readers take a whole text or nothing. Surrounding white space is ignored.
 */
const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const DECIMAL_WITH_EXPONENT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** "-12", "+7", "007": the whole number, exactly; anything else: undefined. */
export function readWholeNumber(text: string): bigint | undefined {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? BigInt(trimmed) : undefined;
}

/**
 * The same whole numbers as `readWholeNumber`, as a plain number: one too large to be held exactly
 * (past 2^53) is no number rather than a near one. An absent text is no number either.
 */
export function parseWholeNumber(text: string | undefined): number | undefined {
  const whole = text === undefined ? undefined : readWholeNumber(text);
  if (whole === undefined) return undefined;
  const n = Number(whole);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * A decimal number such as "2048", "-1.5", ".5" or "2e3" as it stands, unrounded; "", "Infinity",
 * "0x10" and an absent text are no number.
 */
export function parseDecimalNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL_WITH_EXPONENT.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A whole number or a decimal ("1.5", ".5", "2.", "1e3") rounded to the nearest whole number,
 * halves away from zero as amounts are shown (2.5 to 3, -2.5 to -3); anything else, "" included:
 * undefined. Plain decimals are rounded on their digits, so no digit is lost however long the text is.
 */
export function readRoundedNumber(text: string): bigint | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_WITH_EXPONENT.test(trimmed)) return undefined;
  const plain = DECIMAL.exec(trimmed);
  if (plain) {
    const [, sign, wholeDigits, fractionDigits = ''] = plain;
    const magnitude = BigInt(wholeDigits === '' ? '0' : wholeDigits);
    const firstDigit = fractionDigits.charAt(0);
    // The sign is put back after rounding the digits, so -2.5 goes to -3 like 2.5 goes to 3.
    const rounded = magnitude + (firstDigit >= '5' ? 1n : 0n);
    return sign === '-' ? -rounded : rounded;
  }
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return undefined;
  const rounded = Math.round(Math.abs(value));
  return BigInt(value < 0 ? -rounded : rounded);
}
