import { APP_FONT_FACES } from './app-text-style';
import { FONT_WAIT_MS, loadFontFace } from './load-font-face.web';

jest.mock('./app-font-address', () => ({
  ...jest.requireActual<object>('./app-font-address'),
  appFontParts: (weight: number) => ({
    core: { address: `/assets/google-sans-${weight}.hash.woff2`, unicodeRange: 'U+0020-007E,U+1EA0-1EF9' },
    extra: { address: `/assets/google-sans-${weight}-extra.hash.woff2`, unicodeRange: 'U+00DF,U+20AC' },
  }),
}));

/** The page as far as the loader uses it: one style element of face rules, and the font registry. */
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: ArrayBuffer,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load = () => (faceLoads ? Promise.resolve(this) : Promise.reject(new Error('unreadable face')));
}
const added: FakeFontFace[] = [];
class FakeStyle {
  id = '';
  rules: string[] = [];
  append(rule: string) {
    this.rules.push(rule);
  }
}
const styles: FakeStyle[] = [];
/** Whether the browser reads the fetched data as a face. */
let faceLoads = true;
const fetched: string[] = [];
let answer: (address: string) => Promise<Response>;

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: { add: (face: FakeFontFace) => added.push(face) },
      getElementById: (id: string) => styles.find((style) => style.id === id) ?? null,
      createElement: () => new FakeStyle(),
      head: { appendChild: (style: FakeStyle) => styles.push(style) },
    },
    fetch: (address: string) => {
      fetched.push(address);
      return answer(address);
    },
  });
});

beforeEach(() => {
  styles.length = 0;
  added.length = 0;
  fetched.length = 0;
  faceLoads = true;
});

const rules = () => styles.flatMap((style) => style.rules);
const bytes = new Uint8Array([0x77, 0x4f, 0x46, 0x32]);
const ok = () => Promise.resolve(new Response(bytes, { status: 200 }));
const rule = (family: string, address: string, range: string) =>
  `@font-face{font-family:"${family}";src:url("${address}") format("woff2");unicode-range:${range};font-display:swap}`;

test('the letters of Vietnamese texts are fetched by the code that asks for them, the others left to the browser to fetch when a text needs them', async () => {
  answer = ok;
  await loadFontFace(500);
  await loadFontFace(400);
  expect(fetched).toEqual(['/assets/google-sans-500.hash.woff2', '/assets/google-sans-400.hash.woff2']);
  expect(added.map((face) => [face.family, face.descriptors])).toEqual([
    [APP_FONT_FACES[500], { display: 'swap', unicodeRange: 'U+0020-007E,U+1EA0-1EF9' }],
    [APP_FONT_FACES[400], { display: 'swap', unicodeRange: 'U+0020-007E,U+1EA0-1EF9' }],
  ]);
  expect(new Uint8Array(added[0].source)).toEqual(bytes);
  // One style sheet holds the other letters of every weight, by address.
  expect(styles).toHaveLength(1);
  expect(rules()).toEqual([
    rule(APP_FONT_FACES[500], '/assets/google-sans-500-extra.hash.woff2', 'U+00DF,U+20AC'),
    rule(APP_FONT_FACES[400], '/assets/google-sans-400-extra.hash.woff2', 'U+00DF,U+20AC'),
  ]);
});

test.each([
  ['a refused file', () => Promise.resolve(new Response('', { status: 404 })), /HTTP 404/],
  ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), /Failed to fetch/],
])('%s is a failed load and adds no face of its letters', async (_, fails, message) => {
  answer = fails;
  await expect(loadFontFace(400)).rejects.toThrow(message);
  expect(added).toEqual([]);
  expect(rules()).toEqual([
    rule(APP_FONT_FACES[400], '/assets/google-sans-400-extra.hash.woff2', 'U+00DF,U+20AC'),
  ]);
});

test('a file the browser cannot read as a face is a failed load', async () => {
  answer = ok;
  faceLoads = false;
  await expect(loadFontFace(600)).rejects.toThrow(/unreadable face/);
  expect(added).toEqual([]);
});

test('a face still on its way when the wait ends fails the wait, and is used once it arrives', async () => {
  jest.useFakeTimers();
  try {
    let arrive: () => void = () => undefined;
    answer = () => new Promise((resolve) => (arrive = () => resolve(new Response(bytes))));
    const waiting = loadFontFace(700);
    jest.advanceTimersByTime(FONT_WAIT_MS);
    await expect(waiting).rejects.toThrow(/still loading/);
    expect(added).toEqual([]);
    arrive();
    await jest.runAllTimersAsync();
    expect(added.map((face) => face.family)).toEqual([APP_FONT_FACES[700]]);
  } finally {
    jest.useRealTimers();
  }
});
