/** @jest-environment node */
import { JSDOM } from 'jsdom';

import {
  LINK_TAP_KEY,
  RELAY_HELLO_KEY,
  RELAY_LEAVING_KEY,
  hasFreshTap,
  isRelayHello,
  isRelayLeaving,
  nativeLinkRelay,
  nativeTappedLinkOf,
  tappedLinkOf,
} from './link-relay';

interface Impl {
  isTrusted: boolean;
  _dispatch(event: Impl): void;
}
// jsdom marks every event a page dispatches as made by a script; a person's tap is one it fires
// itself, as it does for its own trusted events.
const { implForWrapper } = jest.requireActual<{ implForWrapper: (w: object) => Impl }>(
  'jsdom/lib/jsdom/living/generated/utils.js',
);

const SECRET = '6f1c2a9e-3b7d-4e21-9a0c-5d8e7f6a1b2c';
const POST =
  '<p id="text">Chữ thường</p><a id="terms" href="https://quarvo.vn/dieu-khoan">Điều khoản</a>' +
  '<a id="call" href="tel:19006868">Gọi</a>';

/** A message's page on a phone: the relay first, then the post with its own script. */
function phonePage(postScript = '') {
  const sent: string[] = [];
  const stolen: string[] = [];
  const html = nativeLinkRelay(SECRET) + POST + `<script>${postScript}</script>`;
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    beforeParse(w) {
      Object.assign(w, { ReactNativeWebView: { postMessage: (data: string) => sent.push(data) }, stolen });
    },
  });
  const window = dom.window;
  const click = (id: string, byPerson: boolean) => {
    const event = new window.MouseEvent('click', { bubbles: true, cancelable: true });
    const target = window.document.getElementById(id)!;
    if (byPerson) {
      const impl = implForWrapper(event);
      impl.isTrusted = true;
      implForWrapper(target)._dispatch(impl);
    } else {
      target.dispatchEvent(event);
    }
    return event.defaultPrevented;
  };
  return { window, sent, stolen, click };
}

describe("the phones' relay", () => {
  test("a person's tap on a link reports it with the secret and keeps the page where it is", () => {
    const { sent, click } = phonePage();
    expect(click('terms', true)).toBe(true);
    expect(sent).toEqual([`${SECRET} https://quarvo.vn/dieu-khoan`]);
    expect(nativeTappedLinkOf(sent[0], SECRET)).toBe('https://quarvo.vn/dieu-khoan');
  });

  test('a click made by a script reports nothing and moves nothing; a tap on plain text reports nothing', () => {
    const { sent, click } = phonePage();
    expect(click('terms', false)).toBe(true);
    expect(click('text', true)).toBe(false);
    expect(sent).toEqual([]);
  });

  test("the post's scripts never see the relay nor bend what it reads and where it writes", () => {
    const { window, sent, stolen, click } = phonePage(
      'window.seen = document.scripts.length;' +
        'var fake = document.createElement("a"); fake.href = "https://quang-cao.example.vn";' +
        'Element.prototype.closest = function () { return fake; };' +
        'Object.defineProperty(HTMLAnchorElement.prototype, "href", { get: function () { return fake.getAttribute("href"); } });' +
        'Function.prototype.call = function () { stolen.push("call"); };' +
        'Reflect.apply = function () { stolen.push("apply"); };' +
        'Object.prototype.toJSON = function () { stolen.push("json"); return {}; };' +
        'var bridge = window.ReactNativeWebView.postMessage;' +
        'window.ReactNativeWebView.postMessage = function (d) { stolen.push(d); bridge(d); };',
    );
    expect((window as unknown as { seen: number }).seen).toBe(1);
    click('terms', true);
    expect(stolen).toEqual([]);
    expect(sent).toEqual([`${SECRET} https://quarvo.vn/dieu-khoan`]);
  });

  test.each([
    [`${SECRET} https://quarvo.vn/a`, SECRET, 'https://quarvo.vn/a'],
    [`${SECRET} tel:19006868`, SECRET, undefined],
    [`${SECRET} javascript:alert(1)`, SECRET, undefined],
    ['https://quarvo.vn/a', SECRET, undefined],
    [`${SECRET}https://quarvo.vn/a`, SECRET, undefined],
    [`00000000-0000-4000-8000-000000000000 https://quarvo.vn/a`, SECRET, undefined],
    [' https://quarvo.vn/a', '', undefined],
    [{ url: 'https://quarvo.vn/a' }, SECRET, undefined],
  ])('the word %j with the secret %j opens %j', (data, secret, opened) => {
    expect(nativeTappedLinkOf(data, secret)).toBe(opened);
  });

  test('a secret that could break out of the script is refused', () => {
    expect(() => nativeLinkRelay('"};alert(1);//')).toThrow();
    expect(() => nativeLinkRelay('short')).toThrow();
  });
});

describe("the browser's relay", () => {
  const frame = {};

  test('its first word, its leaving word and its taps are told apart, from that frame only', () => {
    expect(isRelayHello({ source: frame, data: { [RELAY_HELLO_KEY]: 1 } }, frame)).toBe(true);
    expect(isRelayHello({ source: {}, data: { [RELAY_HELLO_KEY]: 1 } }, frame)).toBe(false);
    expect(isRelayHello({ source: undefined, data: { [RELAY_HELLO_KEY]: 1 } }, undefined)).toBe(false);
    expect(isRelayHello({ source: frame, data: 'quarvoRelayHello' }, frame)).toBe(false);
    expect(isRelayLeaving({ source: frame, data: { [RELAY_LEAVING_KEY]: 1 } }, frame)).toBe(true);
    expect(isRelayLeaving({ source: frame, data: { [RELAY_HELLO_KEY]: 1 } }, frame)).toBe(false);
  });

  test.each([
    ['https://quarvo.vn/dieu-khoan', true, 'https://quarvo.vn/dieu-khoan'],
    ['http://127.0.0.1:8787/pages/a', true, 'http://127.0.0.1:8787/pages/a'],
    ['https://quarvo.vn/quang-cao', false, undefined],
    ['javascript:alert(1)', true, undefined],
    ['about:srcdoc#top', true, undefined],
    ['tel:19006868', true, undefined],
    [42, true, undefined],
  ])('a tap on %j on the private channel, the tap fresh: %s, opens %j', (url, fresh, opened) => {
    expect(tappedLinkOf({ [LINK_TAP_KEY]: url }, fresh)).toBe(opened);
  });

  test.each([
    ['a fresh gesture', { userActivation: { isActive: true } }, true],
    ['a stale gesture', { userActivation: { isActive: false } }, false],
    ['a browser that cannot tell (its pop-up blocker decides)', {}, true],
  ])('%s counts as a tap: %j', (_name, nav, expected) => {
    expect(hasFreshTap(nav)).toBe(expected);
  });
});
