/**
 * Checked by the type check only, never run: every lookup below names a text the table does not
 * hold, and the check fails as soon as one of them stops being a type error.
 */
import { AppStrings } from './app-strings';
import { enStrings } from './app-strings-en';
import { dataStringKey, t, type StringKey } from './translate';

export function mistypedKeysAreTypeErrors(): string[] {
  return [
    // @ts-expect-error a misspelt key would show itself on screen
    t('unknowError'),
    // @ts-expect-error keys are matched exactly, case included
    t('Retry'),
    // @ts-expect-error the static lookup takes the same keys
    AppStrings.getString('copyy'),
    // @ts-expect-error any text is not a key
    t('Thử lại' as string),
  ];
}

export function anEnglishTextNeedsItsVietnameseKey(): void {
  const english: Readonly<Partial<Record<StringKey, string>>> = enStrings;
  void english;
  // @ts-expect-error a key only in English is no key of the app
  const orphan: Readonly<Partial<Record<StringKey, string>>> = { retryy: 'Retry' };
  void orphan;
}

export function keysFromTheTableAndFromDataPass(): string[] {
  const fromData = (row: { title: string }) => t(dataStringKey(row.title));
  return [t('retry'), AppStrings.getString('copy'), fromData({ title: 'noDataMessage' })];
}
