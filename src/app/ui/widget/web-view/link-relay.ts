import { decideNavigation } from './web-navigation-policy';

/** The key of the one message a framed text may send: the address of a tapped link. */
export const LINK_TAP_KEY = 'quarvoLinkTap';

/**
 * Put first in a framed message's HTML: it takes every link tap before the page's own scripts can,
 * keeps the frame where it is and tells the app which address was tapped. It carries nothing else.
 */
export const LINK_RELAY_SCRIPT =
  '<script>window.addEventListener("click",function(e){' +
  'var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;if(!a)return;' +
  `e.preventDefault();parent.postMessage({${LINK_TAP_KEY}:String(a.href)},"*");},true);</script>`;

/**
 * The address to open in a new browser tab for a message from the frame, or undefined: only a
 * message of that frame, naming a web address, sent while the merchant's tap is still fresh
 * (`tapped`), opens anything. The frame's own scripts can post the same message at any time; without
 * the tap they would open windows by themselves.
 */
export function tappedLinkOf(
  event: { source: unknown; data: unknown },
  frame: unknown,
  tapped: boolean,
): string | undefined {
  if (!tapped || frame === null || frame === undefined || event.source !== frame) return undefined;
  const data = event.data;
  if (data === null || typeof data !== 'object') return undefined;
  const url = (data as Record<string, unknown>)[LINK_TAP_KEY];
  if (typeof url !== 'string') return undefined;
  return decideNavigation({ url, firstLoad: false, linksOutside: true }) === 'system' ? url : undefined;
}

/**
 * Whether the merchant has just tapped inside the frame: the tap moves the focus to the frame and
 * counts as a fresh gesture for the page holding it. Either alone is not enough: a gesture may have
 * been made elsewhere a moment ago, and a frame may keep the focus long after its last tap. A
 * browser that cannot tell the gesture leaves it to its pop-up blocker, which judges the same one.
 */
export function hasFreshTap(
  nav: { userActivation?: { isActive: boolean } } | undefined,
  focused: unknown,
  frameElement: unknown,
): boolean {
  if (frameElement === null || frameElement === undefined || focused !== frameElement) return false;
  return nav?.userActivation?.isActive ?? true;
}
