/**
 * The text of each network SVG, fetched once per address for the whole session. Lists draw the
 * same few status and category icons in many rows, and rows mount and unmount as they scroll: with
 * the text at hand a row draws its icon in its first frame, without a fetch or a placeholder.
 * A failed fetch is not kept, so the next picture that needs the address tries again.
 */
export class SvgTextCache {
  private readonly texts = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();

  constructor(private readonly fetchText: (url: string) => Promise<string> = fetchSvgText) {}

  /** The text of `url` when it has been fetched already. */
  peek(url: string): string | undefined {
    return this.texts.get(url);
  }

  /** The text of `url`: the kept copy, the fetch already under way, or a new fetch. */
  load(url: string): Promise<string> {
    const kept = this.texts.get(url);
    if (kept !== undefined) return Promise.resolve(kept);
    let pending = this.pending.get(url);
    if (!pending) {
      pending = this.fetchText(url).then(
        (text) => {
          this.texts.set(url, text);
          this.pending.delete(url);
          return text;
        },
        (error: unknown) => {
          this.pending.delete(url);
          throw error;
        },
      );
      this.pending.set(url, pending);
    }
    return pending;
  }

  /** Forgets every kept text (tests start from an empty session). */
  clear(): void {
    this.texts.clear();
    this.pending.clear();
  }
}

async function fetchSvgText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.text();
}

export const svgTextCache = new SvgTextCache();
