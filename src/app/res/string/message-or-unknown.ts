import { t } from './translate';

/** A failure's own message; one that has none (absent, empty or blank) reads "unknownError". */
export function messageOrUnknown(message: string | null | undefined): string {
  return typeof message === 'string' && message.trim() !== '' ? message : t('unknownError');
}
