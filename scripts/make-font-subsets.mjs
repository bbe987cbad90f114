// Makes the app's font files: each weight of the app's font cut down to the characters Vietnamese
// and Latin texts use, as TrueType for the phone builds and WOFF2 for browsers. A browser takes each
// weight in two files: the letters of Vietnamese texts (with every character the app's own texts
// hold), and the other Latin letters and signs, which it fetches only for a text that holds one; it
// also takes only the layout features it applies by itself. The results are committed
// (src/app/res/font, and the ranges in src/app/ui/theme/app-font-ranges.ts); run this again after a
// font upgrade or when a text brings a character outside the ranges below (the script says so when
// one is missing from the font).
//
//   node scripts/make-font-subsets.mjs
//
// Needs fontTools' `pyftsubset` with Brotli (Debian: apt-get install fonttools python3-brotli).
// The font is under the SIL Open Font License, which reserves no name for it, so the subsets keep
// the family name; its licence text travels beside them.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SOURCE = 'node_modules/@expo-google-fonts/google-sans';
const OUT = 'src/app/res/font';
const RANGES_MODULE = 'src/app/ui/theme/app-font-ranges.ts';

/** The weights the app's text styles use, by the file name of each subset. */
const WEIGHTS = [
  ['400Regular/GoogleSans_400Regular.ttf', 'google-sans-regular'],
  ['500Medium/GoogleSans_500Medium.ttf', 'google-sans-medium'],
  ['600SemiBold/GoogleSans_600SemiBold.ttf', 'google-sans-semi-bold'],
  ['700Bold/GoogleSans_700Bold.ttf', 'google-sans-bold'],
];

/** Code point ranges kept whatever the texts hold today. */
const RANGES = [
  [0x0020, 0x007e], // Basic Latin: letters, digits, punctuation
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A (Đ đ Ă ă Ĩ ĩ Ũ ũ among them)
  [0x01a0, 0x01a1], // Ơ ơ
  [0x01af, 0x01b0], // Ư ư
  [0x0300, 0x036f], // combining marks (tones typed as separate marks)
  [0x1ea0, 0x1ef9], // Latin Extended Additional: the Vietnamese letters with tones
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x20ab, 0x20ac], // dong and euro signs
  [0x2122, 0x2122], // trade mark
  [0x2212, 0x2212], // minus
];

/** Of those, what a Vietnamese text is written in: the browser's first file of each weight. */
const CORE_RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00a0], // no-break space
  [0x00c0, 0x00c3], // À Á Â Ã
  [0x00c8, 0x00ca], // È É Ê
  [0x00cc, 0x00cd], // Ì Í
  [0x00d2, 0x00d5], // Ò Ó Ô Õ
  [0x00d9, 0x00da], // Ù Ú
  [0x00dd, 0x00dd], // Ý
  [0x00e0, 0x00e3], // à á â ã
  [0x00e8, 0x00ea], // è é ê
  [0x00ec, 0x00ed], // ì í
  [0x00f2, 0x00f5], // ò ó ô õ
  [0x00f9, 0x00fa], // ù ú
  [0x00fd, 0x00fd], // ý
  [0x0102, 0x0103], // Ă ă
  [0x0110, 0x0111], // Đ đ
  [0x0128, 0x0129], // Ĩ ĩ
  [0x0168, 0x0169], // Ũ ũ
  [0x01a0, 0x01a1], // Ơ ơ
  [0x01af, 0x01b0], // Ư ư
  [0x0300, 0x036f], // combining marks: a mark is placed on its letter only within one file
  [0x1ea0, 0x1ef9], // the Vietnamese letters with tones
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x20ab, 0x20ab], // dong sign
];

/** What a browser applies by itself to Latin text; the font's other features are asked for by name. */
const BROWSER_FEATURES = 'kern,mark,mkmk,ccmp,locl,liga,calt,clig,rlig,rclt';

/** Folders whose texts are drawn in the app's font. */
const TEXT_FOLDERS = ['src/app/res/string', 'src/app/ui', 'src/app/controller'];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The Python that runs pyftsubset, so fontTools is found without asking for another setting. */
function pythonOf(tool) {
  const where = spawnSync('sh', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).stdout.trim();
  const shebang = where ? readFileSync(where, 'utf8').split('\n')[0] : '';
  return shebang.startsWith('#!') && !shebang.includes(' ') ? shebang.slice(2) : 'python3';
}

function hex(cp) {
  return cp.toString(16).toUpperCase().padStart(4, '0');
}

const kept = new Set();
for (const [from, to] of RANGES) for (let cp = from; cp <= to; cp++) kept.add(cp);
const core = new Set();
for (const [from, to] of CORE_RANGES) for (let cp = from; cp <= to; cp++) core.add(cp);
const fromTexts = new Set();
for (const dir of TEXT_FOLDERS)
  for (const file of filesUnder(dir))
    for (const ch of readFileSync(file, 'utf8')) {
      const cp = ch.codePointAt(0);
      // Box drawing and other symbols of comments are not drawn; letters and punctuation are.
      if (cp <= 0x7e || !/[\p{L}\p{M}\p{N}\p{P}\p{Sc}]/u.test(ch)) continue;
      if (!kept.has(cp)) fromTexts.add(cp);
      core.add(cp);
    }
for (const cp of fromTexts) kept.add(cp);
const extra = new Set([...kept].filter((cp) => !core.has(cp)));

/** Code points as pyftsubset and CSS take them: `U+0020-007E,U+00A0,...`. */
function rangesOf(set) {
  const cps = [...set].sort((a, b) => a - b);
  const out = [];
  for (let i = 0; i < cps.length; i++) {
    let j = i;
    while (j + 1 < cps.length && cps[j + 1] === cps[j] + 1) j++;
    out.push(i === j ? `U+${hex(cps[i])}` : `U+${hex(cps[i])}-${hex(cps[j])}`);
    i = j;
  }
  return out.join(',');
}

const pyftsubset = process.env.PYFTSUBSET ?? 'pyftsubset';
mkdirSync(OUT, { recursive: true });

/** The files of each weight: every kept character for the phones, two parts for browsers. */
const FILES = [
  { suffix: '.ttf', unicodes: kept, woff2: false },
  { suffix: '.woff2', unicodes: core, woff2: true },
  { suffix: '-extra.woff2', unicodes: extra, woff2: true },
];

for (const [source, name] of WEIGHTS) {
  const input = join(SOURCE, source);
  for (const file of FILES) {
    const output = join(OUT, `${name}${file.suffix}`);
    const args = [
      input,
      `--unicodes=${rangesOf(file.unicodes)}`,
      `--output-file=${output}`,
      // Kerning, mark placement and the default ligatures stay; the names stay with the copyright
      // and licence records, as the licence asks.
      ...(file.woff2
        ? [`--layout-features=${BROWSER_FEATURES}`, '--flavor=woff2']
        : ['--layout-features+=kern,mark,mkmk,ccmp,locl']),
      '--name-IDs=*',
      '--notdef-outline',
    ];
    const run = spawnSync(pyftsubset, args, { encoding: 'utf8' });
    if (run.status !== 0) {
      console.error(run.error ? `${pyftsubset}: ${run.error.message}` : run.stderr);
      console.error('pyftsubset with Brotli is needed: apt-get install fonttools python3-brotli');
      process.exit(1);
    }
    console.log(`${relative('.', output)}: ${Math.round(statSync(output).size / 1024)} KiB`);
  }
}

writeFileSync(
  RANGES_MODULE,
  [
    '// Made by scripts/make-font-subsets.mjs with the font files: do not edit.',
    '',
    '/** The characters of the first file of each weight in a browser: Vietnamese texts and the app’s own. */',
    'export const APP_FONT_CORE_RANGE =',
    `  '${rangesOf(core)}';`,
    '',
    '/** The other characters the app font holds, in a second file fetched only for a text that uses one. */',
    'export const APP_FONT_EXTRA_RANGE =',
    `  '${rangesOf(extra)}';`,
    '',
  ].join('\n'),
);

// A character of the texts that the font itself lacks would be drawn by a fallback font.
const check = spawnSync(
  pythonOf(pyftsubset),
  [
    '-c',
    'import sys; from fontTools.ttLib import TTFont; ' +
      'cmap = TTFont(sys.argv[1]).getBestCmap(); ' +
      'print(",".join(c for c in sys.argv[2].split(",") if c and int(c, 16) not in cmap))',
    join(OUT, `${WEIGHTS[0][1]}.ttf`),
    [...fromTexts].map(hex).join(','),
  ],
  { encoding: 'utf8' },
);
if (check.status === 0 && check.stdout.trim() !== '')
  console.warn(`characters of the texts the font has no glyph for: U+${check.stdout.trim()}`);

copyFileSync(join(SOURCE, 'LICENSE_FONT'), join(OUT, 'OFL.txt'));
writeFileSync(
  join(OUT, 'README.md'),
  [
    '# The app font',
    '',
    'Google Sans, cut down to Latin with Vietnamese by `scripts/make-font-subsets.mjs`: TrueType for the',
    'phone builds, and for browsers two WOFF2 files a weight (the Vietnamese letters, then `-extra`, the',
    'other Latin ones). The font is under the SIL Open Font License 1.1 (`OFL.txt`).',
    '',
  ].join('\n'),
);
