import { LINK_RELAY_SCRIPT, LINK_TAP_KEY, tappedLinkOf } from './link-relay';

describe('the link taps of a framed message', () => {
  const frame = {};
  const tap = (url: unknown, source: unknown = frame) =>
    tappedLinkOf({ source, data: { [LINK_TAP_KEY]: url } }, frame);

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
    expect(tappedLinkOf({ source: frame, data: 'https://quarvo.vn' }, frame)).toBeUndefined();
    expect(
      tappedLinkOf({ source: undefined, data: { [LINK_TAP_KEY]: 'https://quarvo.vn' } }, undefined),
    ).toBeUndefined();
  });

  test('the relay takes clicks before the page does and never moves the frame', () => {
    expect(LINK_RELAY_SCRIPT).toMatch(/^<script>window\.addEventListener\("click",.*,true\);<\/script>$/);
    expect(LINK_RELAY_SCRIPT).toContain('e.preventDefault()');
  });
});
