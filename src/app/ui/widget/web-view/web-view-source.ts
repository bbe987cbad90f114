import { isWebAddress } from './web-address';

/** What an embedded web view shows: a page by its address, or an HTML text of the app's own. */
export type WebViewSource = { kind: 'url'; url: string } | { kind: 'html'; html: string };

/**
 * The viewer's content: a text that begins with "http" (exactly, lower case) is an address, anything
 * else is HTML. An "http..." text that is no usable address gives a blank page instead of whatever
 * the platform would make of it.
 */
export function webViewSourceOf(content: string | undefined): WebViewSource {
  const text = content ?? '';
  if (!text.startsWith('http')) return { kind: 'html', html: text };
  return isWebAddress(text) ? { kind: 'url', url: text } : { kind: 'html', html: '' };
}
