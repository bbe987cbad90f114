// Makes the app's font files: each weight of the app's font cut down to the characters Vietnamese
// and Latin texts use, as TrueType for the phone builds and WOFF2 for browsers. The results are
// committed (src/app/res/font); run this again after a font upgrade or when a text brings a
// character outside the ranges below (the script says so when one is missing from the font).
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
const fromTexts = new Set();
for (const dir of TEXT_FOLDERS)
  for (const file of filesUnder(dir))
    for (const ch of readFileSync(file, 'utf8')) {
      const cp = ch.codePointAt(0);
      // Box drawing and other symbols of comments are not drawn; letters and punctuation are.
      if (cp > 0x7e && !kept.has(cp) && /[\p{L}\p{M}\p{N}\p{P}\p{Sc}]/u.test(ch)) fromTexts.add(cp);
    }
for (const cp of fromTexts) kept.add(cp);

const pyftsubset = process.env.PYFTSUBSET ?? 'pyftsubset';
mkdirSync(OUT, { recursive: true });
const unicodes = [...kept]
  .sort((a, b) => a - b)
  .map(hex)
  .join(',');

for (const [source, name] of WEIGHTS) {
  const input = join(SOURCE, source);
  for (const flavor of ['ttf', 'woff2']) {
    const output = join(OUT, `${name}.${flavor}`);
    const args = [
      input,
      `--unicodes=${unicodes}`,
      `--output-file=${output}`,
      // Kerning, mark placement and the default ligatures stay; the names stay with the copyright
      // and licence records, as the licence asks.
      '--layout-features+=kern,mark,mkmk,ccmp,locl',
      '--name-IDs=*',
      '--notdef-outline',
      ...(flavor === 'woff2' ? ['--flavor=woff2'] : []),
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
    'Google Sans, cut down to Latin with Vietnamese by `scripts/make-font-subsets.mjs` (TrueType for the',
    'phone builds, WOFF2 for browsers). The font is under the SIL Open Font License 1.1 (`OFL.txt`).',
    '',
  ].join('\n'),
);
