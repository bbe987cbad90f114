import { APP_FONT_FACES } from './app-text-style';
import { FONT_WAIT_MS, loadFontFace } from './load-font-face.web';

jest.mock('./app-font-address', () => ({
  appFontParts: (weight: number) => ({
    core: { address: `/assets/google-sans-${weight}.hash.woff2`, unicodeRange: 'U+0020-007E,U+1EA0-1EF9' },
    extra: { address: `/assets/google-sans-${weight}-extra.hash.woff2`, unicodeRange: 'U+00C4-00C7' },
  }),
}));

/** The browser's font registry as far as the loader uses it: faces made from data, then added. */
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: ArrayBuffer | string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load = () => Promise.resolve(this);
}
const added: FakeFontFace[] = [];
const fetched: string[] = [];
let answer: (address: string) => Promise<Response>;

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
    fetch: (address: string) => {
      fetched.push(address);
      return answer(address);
    },
  });
});

beforeEach(() => {
  added.length = 0;
  fetched.length = 0;
});

const bytes = new Uint8Array([0x77, 0x4f, 0x46, 0x32]).buffer;
const ok = () => Promise.resolve(new Response(bytes, { status: 200 }));

test('the letters of Vietnamese texts are fetched by the code that asks for them, the others left to the browser to fetch when a text needs them', async () => {
  answer = ok;
  await loadFontFace(500);
  expect(fetched).toEqual(['/assets/google-sans-500.hash.woff2']);
  expect(added.map((face) => [face.family, face.descriptors])).toEqual([
    [APP_FONT_FACES[500], { display: 'swap', unicodeRange: 'U+00C4-00C7' }],
    [APP_FONT_FACES[500], { display: 'swap', unicodeRange: 'U+0020-007E,U+1EA0-1EF9' }],
  ]);
  expect(added[0].source).toBe('url("/assets/google-sans-500-extra.hash.woff2") format("woff2")');
  expect(new Uint8Array(added[1].source as ArrayBuffer)).toEqual(new Uint8Array(bytes));
});

test.each([
  ['a refused file', () => Promise.resolve(new Response('', { status: 404 })), /HTTP 404/],
  ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), /Failed to fetch/],
])('%s is a failed load and adds no face of its letters', async (_, fails, message) => {
  answer = fails;
  await expect(loadFontFace(400)).rejects.toThrow(message);
  expect(added.map((face) => face.descriptors.unicodeRange)).toEqual(['U+00C4-00C7']);
});

test('a face still on its way when the wait ends fails the wait, and is used once it arrives', async () => {
  jest.useFakeTimers();
  try {
    let arrive: () => void = () => undefined;
    answer = () => new Promise((resolve) => (arrive = () => resolve(new Response(bytes))));
    const waiting = loadFontFace(700);
    jest.advanceTimersByTime(FONT_WAIT_MS);
    await expect(waiting).rejects.toThrow(/still loading/);
    expect(added).toHaveLength(1);
    arrive();
    await jest.runAllTimersAsync();
    expect(added.map((face) => face.descriptors.unicodeRange)).toEqual([
      'U+00C4-00C7',
      'U+0020-007E,U+1EA0-1EF9',
    ]);
  } finally {
    jest.useRealTimers();
  }
});
