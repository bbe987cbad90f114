import { parseDecimalNumber, parseWholeNumber } from '@/app/data/model/config-rules';
import { t } from '@/app/res/string/translate';
import { AppExtensionString } from '@/app/util/app-extension-string';

/** The cycle field shows "7 ngày/ 1 lần": the days, a space, then the text of "date". */
export function cycleFieldText(days: string): string {
  return `${days} ${t('date')}`;
}

/** The cycle's days written in the field, as a whole number; undefined when it holds none. */
export function cycleDaysOf(fieldText: string): number | undefined {
  return parseWholeNumber(fieldText.replace(t('date'), ''));
}

/** The duration D and the cycle C of the arithmetic: 1 stands in for a text that is no whole number. */
export function durationAndCycle(payTime: string, cycleText: string): { d: number; c: number } {
  return { d: parseWholeNumber(payTime) ?? 1, c: cycleDaysOf(cycleText) ?? 1 };
}

/**
 * The amount of each repayment as the field shows it ("10.000.000đ"): the whole amount over the
 * number of payments, the duration over the cycle rounded up. Undefined when there is no finite,
 * positive number of payments (a cycle or a duration of 0 days).
 */
export function payPerTimeText(money: number, d: number, c: number): string | undefined {
  const payments = Math.ceil(d / c);
  if (!Number.isFinite(payments) || payments <= 0) return undefined;
  const each = Math.trunc(money) / payments;
  if (!Number.isFinite(each)) return undefined;
  return `${AppExtensionString.stringToCurrency(String(each))}đ`;
}

/** A form's amount text as a real number, `fallback` when it is absent or no number. */
export function formAmount(text: string | undefined, fallback: number): number {
  return parseDecimalNumber(text) ?? fallback;
}

/** A slider value truncated to whole millions: the amounts a request may ask for. */
export function wholeMillions(value: number): number {
  return Math.trunc(value / 1_000_000) * 1_000_000;
}

/** The chosen amount as the form shows it: "50.000.000 đ". */
export function moneyText(money: number): string {
  return `${AppExtensionString.stringToCurrency(String(Math.trunc(money)))} đ`;
}
