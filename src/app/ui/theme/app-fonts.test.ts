import { loadAsync } from 'expo-font';

import { AppFonts } from './app-fonts';
import { APP_FONT_FACES } from './app-text-style';

import { expectConsoleLine } from '@/console-lines.test-util';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

beforeEach(() => (loadAsync as jest.Mock).mockReset());

test('every face loads once, however often the load is asked for', async () => {
  (loadAsync as jest.Mock).mockResolvedValue(undefined);
  const appFonts = new AppFonts([400, 500]);
  expect(appFonts.settled).toBe(false);
  await Promise.all([appFonts.load(), appFonts.load()]);
  expect(appFonts.settled).toBe(true);
  const faces = (loadAsync as jest.Mock).mock.calls.map(([map]) => Object.keys(map)[0]);
  expect(faces.sort()).toEqual(Object.values(APP_FONT_FACES).sort());
});

test('a face that fails to load does not hold up the screens waiting for the font', async () => {
  (loadAsync as jest.Mock).mockImplementation(async (map: Record<string, unknown>) => {
    if (APP_FONT_FACES[700] in map) throw new Error('network');
  });
  expectConsoleLine('error', `Font ${APP_FONT_FACES[700]} not loaded`, 1);
  const appFonts = new AppFonts([400, 500]);
  await expect(appFonts.load()).resolves.toBeUndefined();
  expect(appFonts.settled).toBe(true);
});

test('the first faces come on their own, and the others are asked for only once they have settled', async () => {
  const pending = new Map<string, () => void>();
  (loadAsync as jest.Mock).mockImplementation(
    (map: Record<string, unknown>) =>
      new Promise<void>((resolve) => pending.set(Object.keys(map)[0], resolve)),
  );
  const appFonts = new AppFonts([400, 500]);
  const first = appFonts.loadFirst();
  const all = appFonts.load();
  expect([...pending.keys()]).toEqual([APP_FONT_FACES[400], APP_FONT_FACES[500]]);

  pending.get(APP_FONT_FACES[400])?.();
  pending.get(APP_FONT_FACES[500])?.();
  await first;
  expect(appFonts.firstSettled).toBe(true);
  expect(appFonts.settled).toBe(false);
  expect([...pending.keys()]).toEqual(Object.values(APP_FONT_FACES));

  pending.get(APP_FONT_FACES[600])?.();
  pending.get(APP_FONT_FACES[700])?.();
  await all;
  expect(appFonts.settled).toBe(true);
});

test('the first faces alone never ask for the others', async () => {
  (loadAsync as jest.Mock).mockResolvedValue(undefined);
  const appFonts = new AppFonts([400, 500]);
  await appFonts.loadFirst();
  await appFonts.loadFirst();
  const faces = (loadAsync as jest.Mock).mock.calls.map(([map]) => Object.keys(map)[0]);
  expect(faces).toEqual([APP_FONT_FACES[400], APP_FONT_FACES[500]]);
  expect(appFonts.settled).toBe(false);
});
