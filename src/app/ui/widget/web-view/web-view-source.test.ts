import { webViewSourceOf } from './web-view-source';

describe('webViewSourceOf', () => {
  test.each([
    ['https://example.vn/help', { kind: 'url', url: 'https://example.vn/help' }],
    ['http://example.vn', { kind: 'url', url: 'http://example.vn' }],
    ['<p>Xin chào</p>', { kind: 'html', html: '<p>Xin chào</p>' }],
    // The test is case-sensitive: a capitalised scheme is taken as HTML text.
    ['HTTPS://example.vn', { kind: 'html', html: 'HTTPS://example.vn' }],
    [' https://example.vn', { kind: 'html', html: ' https://example.vn' }],
    // Looks like an address but is none: a blank page.
    ['https://', { kind: 'html', html: '' }],
    ['httpfoo', { kind: 'html', html: '' }],
    ['http://exa mple', { kind: 'html', html: '' }],
    ['', { kind: 'html', html: '' }],
    [undefined, { kind: 'html', html: '' }],
  ])('%j', (content, expected) => {
    expect(webViewSourceOf(content)).toEqual(expected);
  });
});
