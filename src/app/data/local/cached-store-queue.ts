import type { KeyValueStore } from './key-value-store';

type Cached = { value: string | null };

/**
 * Runs the operations on the device stores one after another, in the order they were issued,
 * behind a memory copy of what was written. A write or removal is in the copy at once, so a read
 * issued after it sees the new state even when the write has not reached the store yet.
 */
export class CachedStoreQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly cache = new Map<KeyValueStore, Map<string, Cached>>();
  private readonly writes = new Map<KeyValueStore, Map<string, number>>();

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task, task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private cacheOf(store: KeyValueStore): Map<string, Cached> {
    let map = this.cache.get(store);
    if (!map) this.cache.set(store, (map = new Map()));
    return map;
  }

  /** Counts writes per key, so a slow read never overwrites a newer write in the copy. */
  private bump(store: KeyValueStore, key: string): number {
    let map = this.writes.get(store);
    if (!map) this.writes.set(store, (map = new Map()));
    const n = (map.get(key) ?? 0) + 1;
    map.set(key, n);
    return n;
  }

  private writeCount(store: KeyValueStore, key: string): number {
    return this.writes.get(store)?.get(key) ?? 0;
  }

  async read(store: KeyValueStore, key: string): Promise<string | null> {
    const cached = this.cacheOf(store).get(key);
    if (cached) return cached.value;
    const seen = this.writeCount(store, key);
    const value = await this.enqueue(() => store.getItem(key));
    if (this.writeCount(store, key) === seen) this.cacheOf(store).set(key, { value });
    return value;
  }

  /** Completes when the store has taken the write; a failed write leaves the key to the store. */
  write(store: KeyValueStore, key: string, value: string): Promise<void> {
    return this.change(store, key, value, () => store.setItem(key, value));
  }

  remove(store: KeyValueStore, key: string): Promise<void> {
    return this.change(store, key, null, () => store.removeItem(key));
  }

  private async change(
    store: KeyValueStore,
    key: string,
    value: string | null,
    task: () => Promise<void>,
  ): Promise<void> {
    const n = this.bump(store, key);
    this.cacheOf(store).set(key, { value });
    try {
      await this.enqueue(task);
    } catch (error) {
      // The store may hold either state now: forget the copy unless a later write replaced it.
      if (this.writeCount(store, key) === n) this.cacheOf(store).delete(key);
      throw error;
    }
  }

  /** Forgets the memory copy (tests, and a change of stores). */
  clearCache(): void {
    this.cache.clear();
  }
}
