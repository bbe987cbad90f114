import { isWebAddress, schemeOf } from './web-address';

/** `load`: the view follows the navigation; `system`: handed to the phone's own app; `block`: dropped. */
export type NavigationDecision = 'load' | 'system' | 'block';

export interface NavigationRequest {
  url: string;
  /** True until the view's first page (the address or the HTML text it was given) has loaded. */
  firstLoad: boolean;
  /** The view shows an HTML text from outside: its web links leave for the system browser. */
  linksOutside?: boolean;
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
export function decideNavigation({ url, firstLoad, linksOutside }: NavigationRequest): NavigationDecision {
  const scheme = schemeOf(url);
  if (linksOutside) {
    if (firstLoad && INITIAL_TEXT.has(scheme)) return 'load';
    return WEB.has(scheme) && isWebAddress(url.trim()) ? 'system' : 'block';
  }
  if (WEB.has(scheme)) return 'load';
  if (SYSTEM.has(scheme)) return 'system';
  if (firstLoad && INITIAL_TEXT.has(scheme)) return 'load';
  return 'block';
}
