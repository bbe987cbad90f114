import { messageLinkTarget } from './web-navigation-policy';

/** The relay's first word to the app's page: "send me the channel for this message". */
export const RELAY_HELLO_KEY = 'quarvoRelayHello';
/** The relay's word that its message is being replaced by another page. */
export const RELAY_LEAVING_KEY = 'quarvoRelayLeaving';
/** The key of the one message that opens anything: the address of a link the merchant tapped. */
export const LINK_TAP_KEY = 'quarvoLinkTap';

/**
 * The part of the relay every platform shares, in ES5 for old web views. It runs before any script
 * of the message, so it takes the browser's own functions while nobody has replaced them yet and
 * never looks them up again: a message's script that swaps `closest`, `preventDefault`, the
 * `href` getter or `Function.prototype.call` later changes nothing the relay does. Its element
 * leaves the document at once, so the message's scripts never read it. Every click on a link is
 * kept from moving the page; only a click the browser marks as the person's (`isTrusted`, which no
 * script can set) is told to the app, through `tap`, which the platform's part defines.
 */
const RELAY_CORE =
  'var W=window,A=Reflect.apply,D=Object.getOwnPropertyDescriptor,me=document.currentScript;' +
  'if(me&&me.parentNode)me.parentNode.removeChild(me);' +
  'var targetOf=D(Event.prototype,"target").get,prevent=Event.prototype.preventDefault,' +
  'stop=Event.prototype.stopImmediatePropagation,closest=Element.prototype.closest,' +
  'linkHref=D(HTMLAnchorElement.prototype,"href").get,areaHref=D(HTMLAreaElement.prototype,"href").get;' +
  'function hrefOf(a){try{return A(linkHref,a,[])}catch(x){}try{return A(areaHref,a,[])}catch(x){}return null}' +
  'W.addEventListener("click",function(e){var t=A(targetOf,e,[]),a=null;' +
  'try{a=A(closest,t,["a[href],area[href]"])}catch(x){}if(!a)return;A(prevent,e,[]);' +
  'if(e.isTrusted!==true)return;var u=hrefOf(a);if(typeof u==="string")tap(u);},true);';

/**
 * The browser's part: the app's page hands the relay a private channel in answer to its first
 * word, and a tap goes through that channel only. The message's scripts can post to the app's page
 * as much as they like; without the channel nothing they post opens anything.
 */
const WEB_CHANNEL =
  'var P=W.parent,port=null,sourceOf=D(MessageEvent.prototype,"source").get,' +
  'portsOf=D(MessageEvent.prototype,"ports").get,toPort=MessagePort.prototype.postMessage;' +
  'W.addEventListener("message",function(e){if(port!==null||A(sourceOf,e,[])!==P)return;' +
  'var ps=A(portsOf,e,[]);if(!ps||ps.length!==1)return;A(stop,e,[]);port=ps[0];},true);' +
  `function tap(u){if(port!==null)A(toPort,port,[{${LINK_TAP_KEY}:u}]);}` +
  `W.addEventListener("pagehide",function(e){if(e.isTrusted===true)P.postMessage({${RELAY_LEAVING_KEY}:1},"*");},true);` +
  `P.postMessage({${RELAY_HELLO_KEY}:1},"*");`;

/** The relay put first in a framed message's HTML in the browser. */
export const WEB_LINK_RELAY = `<script>(function(){${RELAY_CORE}${WEB_CHANNEL}})();</script>`;

/** The same relay, marked as the one script a page under `script-src 'nonce-…'` runs. */
export function webLinkRelayWithNonce(nonce: string): string {
  if (!/^[A-Za-z0-9]{16,}$/.test(nonce)) throw new Error('The relay needs a long nonce of plain characters');
  return WEB_LINK_RELAY.replace('<script>', `<script nonce="${nonce}">`);
}

/**
 * The phones' part: a tap goes to the app through the view's bridge, marked with a secret the app
 * chose for this message. The bridge is open to the message's scripts too, so the secret is what
 * tells the relay's word from theirs; it lives in the relay's closure only. On iOS the bridge's
 * own handler is taken, not the replaceable function the view puts in front of it.
 */
export function nativeLinkRelay(secret: string): string {
  if (!/^[A-Za-z0-9-]{16,}$/.test(secret))
    throw new Error('The relay needs a long secret of plain characters');
  const channel =
    `var S="${secret} ",M=W.webkit&&W.webkit.messageHandlers&&W.webkit.messageHandlers.ReactNativeWebView,` +
    'B=M||W.ReactNativeWebView,toApp=B&&B.postMessage;' +
    'function tap(u){if(typeof toApp==="function")A(toApp,B,[S+u]);}';
  return `<script>(function(){${RELAY_CORE}${channel}})();</script>`;
}

/** The address of a tapped link the phones' relay reports, or undefined for any other message. */
export function nativeTappedLinkOf(data: unknown, secret: string): string | undefined {
  if (typeof data !== 'string' || secret === '' || !data.startsWith(`${secret} `)) return undefined;
  return messageLinkTarget(data.slice(secret.length + 1));
}

function keyOf(data: unknown, key: string): unknown {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
}

/** Whether a message from the app's window is the relay's first word, from that frame. */
export function isRelayHello(event: { source: unknown; data: unknown }, frame: unknown): boolean {
  return (
    frame !== null &&
    frame !== undefined &&
    event.source === frame &&
    keyOf(event.data, RELAY_HELLO_KEY) === 1
  );
}

/** Whether a message from the app's window says that frame's message is being replaced. */
export function isRelayLeaving(event: { source: unknown; data: unknown }, frame: unknown): boolean {
  return (
    frame !== null &&
    frame !== undefined &&
    event.source === frame &&
    keyOf(event.data, RELAY_LEAVING_KEY) === 1
  );
}

/**
 * The address to open in a new browser tab for a word on the relay's private channel, or undefined:
 * only a web address, while the merchant's tap is still fresh (`tapped`), opens anything.
 */
export function tappedLinkOf(data: unknown, tapped: boolean): string | undefined {
  if (!tapped) return undefined;
  const url = keyOf(data, LINK_TAP_KEY);
  return typeof url === 'string' ? messageLinkTarget(url) : undefined;
}

/**
 * Whether the page still counts the merchant's tap as fresh: the relay reports only a person's tap,
 * on a channel no script of the message holds, so this is the pop-up blocker's own rule, asked
 * first. Where the frame's focus would tell more, it tells it late: a frame in a process of its own
 * takes the focus after its first tap has already been reported. A browser that cannot tell the
 * gesture leaves it to its pop-up blocker.
 */
export function hasFreshTap(nav: { userActivation?: { isActive: boolean } } | undefined): boolean {
  return nav?.userActivation?.isActive ?? true;
}
