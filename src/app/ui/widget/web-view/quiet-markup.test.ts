import { JSDOM } from 'jsdom';

import { quietMarkup } from './quiet-markup';

// The browser's own parser, as the web build has it; the app's test preset has no document.
beforeAll(() => {
  (globalThis as { DOMParser?: unknown }).DOMParser = new JSDOM('').window.DOMParser;
});
afterAll(() => {
  delete (globalThis as { DOMParser?: unknown }).DOMParser;
});

describe('quietMarkup', () => {
  test.each([
    [
      '<p>Chào bạn</p><script>location.href="https://gia.example.vn"</script>',
      ['Chào bạn'],
      ['<script', 'gia.example'],
    ],
    [
      '<meta http-equiv="refresh" content="1;url=https://gia.example.vn"><h3>Ưu đãi</h3>',
      ['Ưu đãi'],
      ['refresh'],
    ],
    ['<META HTTP-EQUIV="Refresh" CONTENT="0;url=x"><p>a</p>', ['<p>a</p>'], ['efresh']],
    [
      '<img src="a.png" onerror="location=1" ONLOAD="x()"><p onclick="y()">b</p>',
      ['src="a.png"', '<p>b</p>'],
      ['onerror', 'onload', 'onclick'],
    ],
    [
      '<html><body style="margin:0"><p style="color:red">c</p></body></html>',
      ['style="margin:0"', 'style="color:red"'],
      [],
    ],
  ])('%j', (html, kept, gone) => {
    const quiet = quietMarkup(html);
    for (const text of kept) expect(quiet).toContain(text);
    for (const text of gone) expect(quiet.toLowerCase()).not.toContain(text.toLowerCase());
  });
});
