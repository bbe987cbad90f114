import type { KeyValueStore } from '@/app/data/local/key-value-store';
import { preferenceStore } from '@/app/data/local/preference-store';

export const IMAGE_CACHE_KEY = 'ImageCacheKey';
export const IMAGE_MAX_AGE_MS = 86_400_000;

/** The key under which the copy of `url` fetched at `fetchedAt` sits in the image cache. */
export function imageCacheKey(url: string, fetchedAt: number): string {
  return `${IMAGE_CACHE_KEY}:${fetchedAt}:${url}`;
}

/**
 * When each network image was last fetched. The image cache keeps entries by key and has no notion
 * of their age, so a copy counts as a day old a day after its own fetch, not at midnight: while it
 * is younger the same key serves it, and once it is older a new fetch time gives a new key, which
 * the cache has not seen. The times outlive the process so that a restart keeps the cached copies.
 */
export class ImageCacheClock {
  private stamps: Map<string, number> | undefined;
  private loading: Promise<Map<string, number>> | undefined;

  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts reading the record, so that images shown later know their fetch times at once. */
  preload(): void {
    void this.load();
  }

  /**
   * The fetch time of the copy to show, once the record has been read (undefined before): the
   * cached copy's while it is younger than a day, else now, for the fetch about to happen.
   */
  fetchTimeNow(url: string): number | undefined {
    const stamps = this.stamps;
    if (!stamps) return undefined;
    const at = stamps.get(url);
    if (at !== undefined && this.isFresh(at)) return at;
    const now = this.now();
    stamps.set(url, now);
    for (const [other, otherAt] of stamps) if (!this.isFresh(otherAt)) stamps.delete(other);
    void this.store.setItem(IMAGE_CACHE_KEY, JSON.stringify(Object.fromEntries(stamps))).catch(() => {});
    return now;
  }

  /** As `fetchTimeNow`, after reading the record when that has not happened yet. */
  async fetchTime(url: string): Promise<number> {
    await this.load();
    return this.fetchTimeNow(url) ?? this.now();
  }

  private isFresh(at: number): boolean {
    const age = this.now() - at;
    return age >= 0 && age < IMAGE_MAX_AGE_MS;
  }

  private load(): Promise<Map<string, number>> {
    if (this.stamps) return Promise.resolve(this.stamps);
    this.loading ??= this.store
      .getItem(IMAGE_CACHE_KEY)
      .catch(() => null)
      .then((text) => {
        this.stamps = readStamps(text);
        return this.stamps;
      });
    return this.loading;
  }
}

function readStamps(text: string | null): Map<string, number> {
  const stamps = new Map<string, number>();
  if (!text) return stamps;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') {
      for (const [url, at] of Object.entries(parsed)) {
        if (typeof at === 'number' && Number.isFinite(at)) stamps.set(url, at);
      }
    }
  } catch {
    // An unreadable record only costs one fetch of each image.
  }
  return stamps;
}

export const imageCacheClock = new ImageCacheClock(preferenceStore);
imageCacheClock.preload();
