import { createInstance, type i18n } from 'i18next';

import { AppConstant, localeName, type AppLocale } from '@/app/util/app-constant';

import { enStrings } from './app-strings-en';
import type { StringKey } from './app-strings-vi';
import { viInitialStrings } from './initial-strings';

export type { StringKey } from './app-strings-vi';

declare const fromData: unique symbol;

/**
 * A key that comes as data (a table row, a file of samples) rather than written in the code: the
 * type check cannot tell whether it names a text, and one that names none shows itself.
 */
export type DataStringKey = string & { readonly [fromData]: true };

/** Marks `key` as a key taken from data, for `t` and `AppStrings.getString`. */
export function dataStringKey(key: string): DataStringKey {
  return key as DataStringKey;
}

const viTable: Record<string, string> = { ...viInitialStrings };

/** The tables by locale name. */
export const translationTables: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  vi_VN: viTable,
  en_US: enStrings,
};

const START_LOCALE = localeName(AppConstant.availableLocales[0]);

/**
 * Tables tried after the current locale's own: another table of the same language ("en_US" for
 * en_GB), then the start locale.
 */
function fallbackTables(code: string | undefined): string[] {
  if (code === undefined) return [START_LOCALE];
  const language = code.split('_')[0];
  const sameLanguage = Object.keys(translationTables).filter(
    (name) => name !== code && name.startsWith(`${language}_`),
  );
  return [...sameLanguage, START_LOCALE];
}

let instance: i18n | undefined;

function translations(): i18n {
  if (instance) return instance;
  const created = createInstance();
  void created.init({
    resources: Object.fromEntries(
      Object.entries(translationTables).map(([name, table]) => [name, { translation: table }]),
    ),
    lng: START_LOCALE,
    fallbackLng: fallbackTables,
    // Locale names are "vi_VN": taken as they are, never split into a language-only table.
    load: 'currentOnly',
    // Keys are looked up literally, dots and colons included.
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    initAsync: false,
  });
  instance = created;
  return created;
}

/**
 * Adds Vietnamese texts to the table the app started with (those of the screens whose code comes
 * after the start page), for both lookups.
 */
export function addVietnameseTexts(texts: Readonly<Partial<Record<StringKey, string>>>): void {
  Object.assign(viTable, texts);
  instance?.addResourceBundle('vi_VN', 'translation', texts, true, true);
}

/** Sets up the lookup at the start locale; the root application calls it once at start. */
export function initTranslations(): void {
  translations();
}

/**
 * The text of `key` in the current locale, else in another table of its language, else in
 * Vietnamese, else the key itself. Placeholders such as "{item}" are left for the caller to fill.
 */
export function t(key: StringKey | DataStringKey): string {
  return translations().t(key, { skipInterpolation: true });
}

/** "vi_VN" until the device's locale is handed over with `setTranslationLocale`. */
export function currentLocaleName(): string {
  return translations().language;
}

/** Makes `locale` the current one, as when the device's language changes while the app runs. */
export function setTranslationLocale(locale: AppLocale): void {
  void translations().changeLanguage(localeName(locale));
}
