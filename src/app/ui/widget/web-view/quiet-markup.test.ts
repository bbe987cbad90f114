/** @jest-environment jsdom */
import { quietMarkup } from './quiet-markup';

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
