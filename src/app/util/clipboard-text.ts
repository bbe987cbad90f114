import * as Clipboard from 'expo-clipboard';

/** Gets the clipboard ready ahead of a copy; on the phones it always is. */
export function prepareClipboard(): void {}

/** Puts `text` on the clipboard; a clipboard that refuses it changes nothing. */
export function copyText(text: string): void {
  Clipboard.setStringAsync(text).catch(() => undefined);
}
