import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  test.each([
    ['https://example.vn', true],
    ['http://example.vn/', true],
    ['https://user@example.vn:8443/p?q=1#f', true],
    ['http://[::1]:3000/', true],
    ['http://127.0.0.1:18787/page.html', true],
    ['https://', false],
    ['http:/example.vn', false],
    ['httpx://example.vn', false],
    ['https://exa mple.vn', false],
    ['https://example.vn/a b', false],
    ['http', false],
    ['ftp://example.vn', false],
  ])('%j: %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});
