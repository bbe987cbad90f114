// By their own paths: the package root would bring in every function and every locale.
import { format } from 'date-fns/format';
import { vi } from 'date-fns/locale/vi';

import { readRoundedNumber, readWholeNumber } from './strict-number';

/** Opaque black, 0xAARRGGBB: the colour of a text that is no colour. */
const BLACK = 0xff000000;
/** Largest distance from the epoch that a date can hold, in seconds (100 000 000 days). */
const MAX_EPOCH_SECONDS = 8_640_000_000_000n;

/** "1234567" as "1.234.567": groups of three digits separated by "." (the "#,###" pattern of vi_VN). */
function groupDigits(value: bigint): string {
  const digits = (value < 0n ? -value : value).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return value < 0n ? `-${grouped}` : grouped;
}

/** Text helpers shared by the screens; none of them throws on text from the service. */
export const AppExtensionString = {
  /**
   * An amount for display: a whole or decimal number grouped in threes with "." and no decimals
   * (a fraction rounded to the nearest whole, halves away from zero); any other text comes back unchanged.
   */
  stringToCurrency(text: string): string {
    const value = readRoundedNumber(text);
    return value === undefined ? text : groupDigits(value);
  },

  /**
   * The opaque 0xAARRGGBB colour of "#RRGGBB" (either case): the six characters after the first
   * one, which is expected to be "#"; anything after them is ignored. Black when they are not six
   * hexadecimal digits.
   */
  hexToColor(text: string): number {
    const digits = text.toLowerCase().slice(1, 7);
    if (!/^[0-9a-f]{6}$/.test(digits)) return BLACK;
    return BLACK + Number.parseInt(digits, 16);
  },

  /** True when the text contains "http" anywhere (so "https" too); case-sensitive. */
  isWebUrl(text: string): boolean {
    return text.includes('http');
  },

  /**
   * Epoch seconds as the device's local date and time in `pattern` ("dd/MM/yyyy", "HH:mm, dd/MM/yyyy").
   * Empty text when the text is not a whole number; the text itself when it is out of the range of
   * dates or the pattern cannot be used.
   */
  secondToDateTimeString(text: string, pattern: string): string {
    const seconds = readWholeNumber(text);
    if (seconds === undefined) return '';
    if (seconds > MAX_EPOCH_SECONDS || seconds < -MAX_EPOCH_SECONDS) return text;
    try {
      return format(new Date(Number(seconds) * 1000), pattern, { locale: vi });
    } catch {
      return text;
    }
  },
} as const;
