/*
 * Drives `ImageCacheClock` with a hand-moved time and an in-memory store, and mostly compares
 * cache keys: an equal key means the cached copy is reused, a different one means a new fetch. The
 * cases cover the age limit, separate ages per address, survival over a restart, pruning, and what
 * happens when the record or the store is unusable.
 */
import { MemoryKeyValueStore } from '@/app/data/local/memory-key-value-store';

import { IMAGE_CACHE_KEY, ImageCacheClock, imageCacheKey } from './image-cache-clock';

const HOUR = 3_600_000;
const URL_A = 'https://cdn.example.vn/status/a.png';
const URL_B = 'https://cdn.example.vn/status/b.png';
// 23:00 in Hà Nội (UTC+7) and in UTC alike: a day boundary of either calendar is an hour away.
const ELEVEN_PM = Date.UTC(2026, 4, 10, 23, 0, 0);

/**
 * The clock reads `now` through a closure, so `advance` moves time for an existing clock. Passing
 * the store of an earlier call imitates a restart: the record is kept, the in-memory stamps are
 * not.
 */
function clockAt(start: number, store = new MemoryKeyValueStore()) {
  let now = start;
  const clock = new ImageCacheClock(store, () => now);
  return {
    clock,
    store,
    key: async (url: string) => imageCacheKey(url, await clock.fetchTime(url)),
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('ImageCacheClock', () => {
  test('an image fetched at 23:00 is served from the cache at midnight and fetched again a day after its fetch', async () => {
    const { key, advance } = clockAt(ELEVEN_PM);
    const first = await key(URL_A);
    advance(HOUR);
    expect(await key(URL_A)).toBe(first);
    // 1 h + 22 h 59 min makes the copy 23 h 59 min old, still under the limit; the next minute
    // brings it to exactly 24 h, which already counts as stale because the age must be strictly
    // below the maximum.
    advance(22 * HOUR + 59 * 60_000);
    expect(await key(URL_A)).toBe(first);
    advance(60_000);
    const second = await key(URL_A);
    expect(second).not.toBe(first);
    advance(HOUR);
    expect(await key(URL_A)).toBe(second);
  });

  test('each address counts its own day', async () => {
    const { key, advance } = clockAt(ELEVEN_PM);
    const a = await key(URL_A);
    advance(12 * HOUR);
    const b = await key(URL_B);
    // A is now 24 h old and stale, while B, first asked for 12 h later, is 12 h old and keeps its
    // key.
    advance(12 * HOUR);
    expect(await key(URL_A)).not.toBe(a);
    expect(await key(URL_B)).toBe(b);
  });

  test('a restart keeps the cached copies and their age', async () => {
    const before = clockAt(ELEVEN_PM);
    const first = await before.key(URL_A);
    const after = clockAt(ELEVEN_PM + 2 * HOUR, before.store);
    expect(after.clock.fetchTimeNow(URL_A)).toBeUndefined();
    expect(await after.key(URL_A)).toBe(first);
    expect(after.clock.fetchTimeNow(URL_A)).toBe(ELEVEN_PM);
  });

  test('copies older than a day leave the record when a new fetch is written', async () => {
    const { key, advance, store } = clockAt(ELEVEN_PM);
    await key(URL_A);
    advance(25 * HOUR);
    await key(URL_B);
    expect(JSON.parse(store.entries.get(IMAGE_CACHE_KEY) ?? '{}')).toEqual({
      [URL_B]: ELEVEN_PM + 25 * HOUR,
    });
  });

  test('once the record is read, an image learns its fetch time without waiting', async () => {
    const { clock, advance } = clockAt(ELEVEN_PM);
    expect(clock.fetchTimeNow(URL_A)).toBeUndefined();
    await clock.fetchTime(URL_B);
    advance(HOUR);
    // Loading the record for B was enough: A has no stamp yet, so the synchronous call stamps it
    // with the current time and the later call returns that same stamp.
    expect(clock.fetchTimeNow(URL_A)).toBe(ELEVEN_PM + HOUR);
    advance(HOUR);
    expect(clock.fetchTimeNow(URL_A)).toBe(ELEVEN_PM + HOUR);
    expect(clock.fetchTimeNow(URL_B)).toBe(ELEVEN_PM);
  });

  test('a clock set back before the fetch counts the copy as stale', async () => {
    const { key, advance } = clockAt(ELEVEN_PM);
    const first = await key(URL_A);
    // The age becomes minus one hour, and a negative age is never fresh.
    advance(-HOUR);
    expect(await key(URL_A)).not.toBe(first);
  });

  // The three texts fail in different ways: the first does not parse, the second parses to numbers
  // under the keys "0" and "1", and the third holds a time that is not a number and is dropped. In
  // each case the address has no stamp, so it gets the current time.
  test.each(['not json', '[1,2]', '{"https://x.vn/a.png":"soon"}'])(
    'an unreadable record %j only costs a fetch',
    async (text) => {
      const store = new MemoryKeyValueStore({ [IMAGE_CACHE_KEY]: text });
      const { clock } = clockAt(ELEVEN_PM, store);
      expect(await clock.fetchTime('https://x.vn/a.png')).toBe(ELEVEN_PM);
    },
  );

  test('a store that fails still gives a fetch time', async () => {
    const store = new MemoryKeyValueStore();
    store.failWith = new Error('disk full');
    const { clock } = clockAt(ELEVEN_PM, store);
    expect(await clock.fetchTime(URL_A)).toBe(ELEVEN_PM);
    expect(clock.fetchTimeNow(URL_A)).toBe(ELEVEN_PM);
  });
});
