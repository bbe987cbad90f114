/*
 * Holds link listeners in memory and calls them synchronously, in order of subscription, whenever
 * a test uses `emit` or `fail`.
 */
import type { LinkSource, LinkSubscription } from './link-source';

/** A link source for tests: the start link is set up front, later links are pushed by hand. */
export class FakeLinkSource implements LinkSource {
  private listeners: { onLink: (link: string | null) => void; onError: (error: unknown) => void }[] = [];
  /**
   * Counts every `cancel` call, repeated ones on the same subscription included.
   */
  cancelled = 0;

  /**
   * An `Error` given here makes `initialLink` reject with it.
   */
  constructor(private readonly start: string | null | Error = null) {}

  initialLink(): Promise<string | null> {
    return this.start instanceof Error ? Promise.reject(this.start) : Promise.resolve(this.start);
  }

  subscribe(onLink: (link: string | null) => void, onError: (error: unknown) => void): LinkSubscription {
    const entry = { onLink, onError };
    this.listeners.push(entry);
    return {
      cancel: () => {
        this.cancelled++;
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  get subscribers(): number {
    return this.listeners.length;
  }

  emit(link: string | null): void {
    // Loops over a copy, so a listener added during the call does not receive this link.
    for (const l of [...this.listeners]) l.onLink(link);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}
