import { viScreenStrings } from './app-strings-vi-screens';
import { viStartStrings } from './app-strings-vi-start';

/**
 * The Vietnamese texts, by key: those the start page shows and those of the screens after it.
 * Texts are used exactly as written, blanks, colons and line breaks included: screens join them
 * with values and with each other.
 */
export const viStrings = { ...viStartStrings, ...viScreenStrings } as const;

/** A key of the app's texts: any other text is a type error where a key is asked for. */
export type StringKey = keyof typeof viStrings;
