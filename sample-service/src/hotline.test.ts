import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_HOTLINE } from '@/app/util/brand-settings';

// The app's success page calls the hotline of the build; the sample help page, posts and refusals
// must name that same line, or a merchant meets two numbers for one support desk.
test('the sample data name one hotline, the one the app calls by default', () => {
  const dir = join(__dirname, 'data');
  const sources = [
    ...readdirSync(dir).map((name) => readFileSync(join(dir, name), 'utf8')),
    readFileSync(join(__dirname, 'inbox-desk.ts'), 'utf8'),
    readFileSync(join(__dirname, 'lending-desk.ts'), 'utf8'),
  ];
  const numbers = new Set(
    sources.flatMap((text) =>
      [...text.matchAll(/\b1[89]00[ .-]?\d{4}\b/g)].map((m) => m[0].replace(/\D/g, '')),
    ),
  );
  expect([...numbers]).toEqual([DEFAULT_HOTLINE.replace(/\D/g, '')]);
});
