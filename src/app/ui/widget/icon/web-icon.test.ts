/*
 * Compares the committed icon file and the copy inlined in the web page with what `webIconSvg`
 * generates, so a changed drawing fails here until both are brought up to date.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_ICON_FILE, webIconSvg } from './web-icon';

test('the web page icon is the app icon drawing in its own colour', () => {
  const committed = readFileSync(join(__dirname, '../../../../..', WEB_ICON_FILE), 'utf8');
  // Run `npx tsx scripts/make-web-icon.ts` after changing the app icon's drawing.
  expect(committed).toBe(webIconSvg());
  expect(committed).toMatch(/^<svg color="rgba\(15, 112, 194, 1\)" xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
});

test("the page's own splash, drawn before any script, shows the same icon", () => {
  const page = readFileSync(join(__dirname, '../../../../..', 'public/index.html'), 'utf8');
  const drawn = /<div class="icon">\s*<!-- prettier-ignore -->\s*(<svg[^]*?<\/svg>)/.exec(page)?.[1];
  // The generated text ends in a newline and the captured group stops at the closing tag, hence
  // the trim.
  expect(drawn).toBe(webIconSvg().trim());
});
