import { enStrings } from './app-strings-en';
import { currentLocaleName, translationTables, type DataStringKey, type StringKey } from './translate';

/** The translation table of the app. */
export class AppStrings {
  /** The tables by locale name. */
  static get keys(): Readonly<Record<string, Readonly<Record<string, string>>>> {
    return translationTables;
  }

  /**
   * The text of `key` for code outside the screens: English only under exactly "en_US",
   * Vietnamese otherwise, and the key itself when that one table lacks it (no fallback).
   */
  static getString(key: StringKey | DataStringKey): string {
    const table: Readonly<Record<string, string>> =
      currentLocaleName() === 'en_US' ? enStrings : translationTables.vi_VN;
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
  }
}
