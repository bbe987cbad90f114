import { LINK_RELAY_SCRIPT, LINK_TAP_KEY, hasFreshTap, tappedLinkOf } from './link-relay';

describe('the link taps of a framed message', () => {
  const frame = {};
  const tap = (url: unknown, source: unknown = frame, tapped = true) =>
    tappedLinkOf({ source, data: { [LINK_TAP_KEY]: url } }, frame, tapped);

  test.each([
    ['https://quarvo.vn/dieu-khoan', 'https://quarvo.vn/dieu-khoan'],
    ['http://127.0.0.1:8787/pages/a', 'http://127.0.0.1:8787/pages/a'],
    ['javascript:alert(1)', undefined],
    ['about:srcdoc#top', undefined],
    ['tel:19006868', undefined],
    ['data:text/html,x', undefined],
    [42, undefined],
  ])('%j opens %j', (url, opened) => {
    expect(tap(url)).toBe(opened);
  });

  test('only a message of that frame counts', () => {
    expect(tap('https://quarvo.vn', {})).toBeUndefined();
    expect(tappedLinkOf({ source: frame, data: 'https://quarvo.vn' }, frame, true)).toBeUndefined();
    expect(
      tappedLinkOf({ source: undefined, data: { [LINK_TAP_KEY]: 'https://quarvo.vn' } }, undefined, true),
    ).toBeUndefined();
  });

  test("a message the frame's script posts without a tap opens nothing", () => {
    expect(tap('https://quarvo.vn/quang-cao', frame, false)).toBeUndefined();
  });

  test.each([
    ['a fresh tap in the frame', { userActivation: { isActive: true } }, 'frame', true],
    ['a stale gesture', { userActivation: { isActive: false } }, 'frame', false],
    ['a fresh gesture elsewhere on the page', { userActivation: { isActive: true } }, 'button', false],
    ['a browser that cannot tell, the frame focused (its pop-up blocker decides)', {}, 'frame', true],
    ['a browser that cannot tell, the frame not focused', {}, 'button', false],
  ])('%s counts as a tap: %j', (_name, nav, focused, expected) => {
    const element = { tag: 'iframe' };
    expect(hasFreshTap(nav, focused === 'frame' ? element : { tag: 'button' }, element)).toBe(expected);
  });

  test('the relay takes clicks before the page does and never moves the frame', () => {
    expect(LINK_RELAY_SCRIPT).toMatch(/^<script>window\.addEventListener\("click",.*,true\);<\/script>$/);
    expect(LINK_RELAY_SCRIPT).toContain('e.preventDefault()');
  });
});
