/**
 * Review aid for the translation table: gathers every `"key" ("text")` quotation (and every
 * `| "key" | "text" |` table row) from the Markdown files given on the command line and compares
 * them with the Vietnamese table in src/app/res/string/app-strings-vi.ts.
 *
 *   npx tsx scripts/collect-strings.ts notes-a.md notes-b.md          # report
 *   npx tsx scripts/collect-strings.ts --draft notes-a.md notes-b.md  # print a table draft
 *
 * The report lists, for each key of the table: texts that differ from the table, keys quoted with
 * more than one text, and keys no file quotes. "\n" in a quotation stands for a line break.
 * Run by hand during development only; the app never reads these files.
 */
import { readFileSync } from 'node:fs';

import { viStrings as typedTable } from '../src/app/res/string/app-strings-vi';

// Read by any text found in the sources, a key or not.
const viStrings: Readonly<Record<string, string>> = typedTable;

type Found = { text: string; where: string; english: boolean };

const QUOTED_TEXT = String.raw`"((?:[^"\\]|\\.)*)"`;
const INLINE = new RegExp(String.raw`"([A-Za-z][A-Za-z0-9]*)" \(` + QUOTED_TEXT, 'g');
// A key cell followed by a text cell, anywhere in a table row.
const TABLE_ROW = new RegExp(
  String.raw`\| "([A-Za-z][A-Za-z0-9]*)" \| ` + QUOTED_TEXT + String.raw` \|`,
  'g',
);

function unescape(raw: string): string {
  return raw.replace(/\\(.)/g, (_m, c: string) => (c === 'n' ? '\n' : c));
}

function lineOf(source: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i++) if (source.charCodeAt(i) === 10) line++;
  return line;
}

/** A table row belongs to the English table when the header above it says so. */
function underEnglishHeader(source: string, index: number): boolean {
  const before = source.slice(0, Math.max(0, index - 1)).split('\n');
  for (let i = before.length - 1; i >= 1; i--) {
    if (/^\|-/.test(before[i])) return /English/.test(before[i - 1]);
    if (!before[i].startsWith('|')) return false;
  }
  return false;
}

function collect(paths: readonly string[]): Map<string, Found[]> {
  const byKey = new Map<string, Found[]>();
  for (const path of paths) {
    const source = readFileSync(path, 'utf8');
    for (const pattern of [INLINE, TABLE_ROW]) {
      for (const m of source.matchAll(pattern)) {
        const text = unescape(m[2]);
        // "a" ("b") where b is itself a key names an alternative key, not a text.
        if (text in viStrings) continue;
        // Field descriptions such as "read" ("0" unread) quote a value, not a text.
        if (!/\p{L}/u.test(text)) continue;
        const index = m.index ?? 0;
        const english = pattern === TABLE_ROW && underEnglishHeader(source, index);
        const list = byKey.get(m[1]) ?? [];
        list.push({ text, where: `${path}:${lineOf(source, index)}`, english });
        byKey.set(m[1], list);
      }
    }
  }
  return byKey;
}

function distinct(found: readonly Found[]): Map<string, string[]> {
  const texts = new Map<string, string[]>();
  for (const f of found) if (!f.english) texts.set(f.text, [...(texts.get(f.text) ?? []), f.where]);
  return texts;
}

function main(): void {
  const args = process.argv.slice(2);
  const draft = args.includes('--draft');
  const paths = args.filter((a) => a !== '--draft');
  if (paths.length === 0) {
    console.error('usage: npx tsx scripts/collect-strings.ts [--draft] <file.md>...');
    process.exit(2);
  }
  const byKey = collect(paths);
  const keys = Object.keys(viStrings);

  if (draft) {
    for (const key of keys) {
      const texts = [...distinct(byKey.get(key) ?? []).keys()];
      const text = texts.length > 0 ? texts[0] : viStrings[key];
      const note =
        texts.length > 1
          ? ` // ALSO: ${JSON.stringify(texts.slice(1))}`
          : texts.length === 0
            ? ' // OURS'
            : '';
      console.log(`  ${key}: ${JSON.stringify(text)},${note}`);
    }
    return;
  }

  const missing: string[] = [];
  let problems = 0;
  for (const key of keys) {
    const texts = distinct(byKey.get(key) ?? []);
    if (texts.size === 0) {
      missing.push(key);
      continue;
    }
    if (texts.size > 1) {
      problems++;
      console.log(`CONFLICT ${key}:`);
      for (const [text, where] of texts) console.log(`    ${JSON.stringify(text)}  @ ${where.join(', ')}`);
    }
    if (!texts.has(viStrings[key])) {
      problems++;
      console.log(`DIFFERS ${key}: table ${JSON.stringify(viStrings[key])}`);
      for (const [text, where] of texts) console.log(`    quoted ${JSON.stringify(text)}  @ ${where[0]}`);
    }
  }
  const unknown = [...byKey.keys()].filter((k) => !(k in viStrings)).sort();
  console.log(
    `\n${keys.length} keys in the table, ${keys.length - missing.length} quoted, ${problems} to review.`,
  );
  console.log(`Not quoted anywhere (${missing.length}): ${missing.join(', ')}`);
  console.log(`Quoted but not in the table (${unknown.length}): ${unknown.join(', ')}`);
}

main();
