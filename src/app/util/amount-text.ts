import { AppExtensionString } from './app-extension-string';

/**
 * An amount as the cards show it: the formatter's grouping followed by "đ". `absent` stands in
 * for a missing amount ("" gives "đ" alone, "0" gives "0đ").
 */
export function amountText(value: string | undefined, absent = ''): string {
  return `${AppExtensionString.stringToCurrency(value ?? absent)}đ`;
}
