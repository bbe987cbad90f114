import { isWebAddress, schemeOf } from './web-address';

/** `load`: the view follows the navigation; `system`: handed to the phone's own app; `block`: dropped. */
export type NavigationDecision = 'load' | 'system' | 'block';

export interface NavigationRequest {
  url: string;
  /** True until the view's first page (the address or the HTML text it was given) has loaded. */
  firstLoad: boolean;
}

const WEB = new Set(['http', 'https']);
/** Calls and mails open the phone's dialer or mail app; nothing else leaves the view. */
const SYSTEM = new Set(['tel', 'mailto']);
/** What the view itself reports for an HTML text it was given, before anything else has loaded. */
const INITIAL_TEXT = new Set(['about', 'data']);

/**
 * The one rule for every navigation an embedded page asks for. Pages of the service need ordinary
 * web navigation; everything that could reach the device (files, content providers, intents), run
 * code in the page's name (`javascript:`) or smuggle content in (`data:` once the page is up) is
 * refused, as is any scheme nobody thought of.
 */
export function decideNavigation({ url, firstLoad }: NavigationRequest): NavigationDecision {
  const scheme = schemeOf(url);
  if (WEB.has(scheme)) return 'load';
  if (SYSTEM.has(scheme)) return 'system';
  if (firstLoad && INITIAL_TEXT.has(scheme)) return 'load';
  return 'block';
}

export interface MessageNavigationRequest {
  url: string;
  /** True until the message's HTML has loaded. */
  firstLoad: boolean;
  /** False for a frame inside the message. */
  topFrame: boolean;
}

/** What a frame of a message starts with before it loads anything of its own. */
const EMPTY_FRAME = new Set(['about:blank', 'about:srcdoc']);

/**
 * Where a message's own HTML may go (a message is the service's post, written by whoever wrote the
 * post): it is loaded once, as the text the view was given, and then stays. It never moves by itself
 * (a refresh, a script, a form) and never leaves the app: the only way out is a tapped link, which
 * the relay reports. Frames inside the message load web pages and nothing else, so no call, mail
 * or app opens from a frame the merchant never tapped.
 */
export function decideMessageNavigation({
  url,
  firstLoad,
  topFrame,
}: MessageNavigationRequest): 'load' | 'block' {
  const address = url.trim();
  if (topFrame) return firstLoad && address === 'about:blank' ? 'load' : 'block';
  if (EMPTY_FRAME.has(address.toLowerCase())) return 'load';
  return WEB.has(schemeOf(address)) && isWebAddress(address) ? 'load' : 'block';
}

/** The address a tapped link of a message opens in the browser: a web address only, else undefined. */
export function messageLinkTarget(url: string): string | undefined {
  const address = url.trim();
  return WEB.has(schemeOf(address)) && isWebAddress(address) ? address : undefined;
}
