import { APP_FONT_FACES } from './app-text-style';
import { FONT_WAIT_MS, loadFontFace } from './load-font-face.web';

jest.mock('./app-font-address', () => ({
  appFontAddress: (weight: number) => `/assets/google-sans-${weight}.hash.woff2`,
}));

/** The browser's font registry as far as the loader uses it: faces made from data, then added. */
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: ArrayBuffer,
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

test('the face is fetched by the code that asks for it and added under its family, swapping in when it comes', async () => {
  answer = ok;
  await loadFontFace(500);
  expect(fetched).toEqual(['/assets/google-sans-500.hash.woff2']);
  expect(added).toHaveLength(1);
  expect(added[0].family).toBe(APP_FONT_FACES[500]);
  expect(new Uint8Array(added[0].source)).toEqual(new Uint8Array(bytes));
  expect(added[0].descriptors).toEqual({ display: 'swap' });
});

test.each([
  ['a refused file', () => Promise.resolve(new Response('', { status: 404 })), /HTTP 404/],
  ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), /Failed to fetch/],
])('%s is a failed load and adds no face', async (_, fails, message) => {
  answer = fails;
  await expect(loadFontFace(400)).rejects.toThrow(message);
  expect(added).toHaveLength(0);
});

test('a face still on its way when the wait ends fails the wait, and is used once it arrives', async () => {
  jest.useFakeTimers();
  try {
    let arrive: () => void = () => undefined;
    answer = () => new Promise((resolve) => (arrive = () => resolve(new Response(bytes))));
    const waiting = loadFontFace(700);
    jest.advanceTimersByTime(FONT_WAIT_MS);
    await expect(waiting).rejects.toThrow(/still loading/);
    expect(added).toHaveLength(0);
    arrive();
    await jest.runAllTimersAsync();
    expect(added.map((face) => face.family)).toEqual([APP_FONT_FACES[700]]);
  } finally {
    jest.useRealTimers();
  }
});
