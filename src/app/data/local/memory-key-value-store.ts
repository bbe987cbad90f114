import type { KeyValueStore } from './key-value-store';

/**
 * A store in memory for tests. Each operation waits for `gate` when one is set, so a test can
 * hold the store's answers back and see what callers get meanwhile; `failWith` makes every
 * operation fail.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  readonly calls: string[] = [];
  gate: Promise<void> | undefined;
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  private async pass(call: string): Promise<void> {
    this.calls.push(call);
    if (this.gate) await this.gate;
    if (this.failWith) throw this.failWith;
  }

  async getItem(key: string): Promise<string | null> {
    await this.pass(`get ${key}`);
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.pass(`set ${key}`);
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.pass(`remove ${key}`);
    this.entries.delete(key);
  }
}
