/**
 * Code that comes after the start page (in the browser a chunk of its own, on the phones at hand):
 * fetched and run on first use, shared by every later use.
 */
export interface LaterCode<T> {
  /** Runs the code (fetching it first in the browser); later calls share the first one's load. */
  load(): Promise<T>;
  /** The code once it is there, else nothing. */
  readonly loaded: T | undefined;
  /**
   * What a route drawn by the code waits for before it opens: nothing once the code is there (the
   * route then opens at once), else the load on its way.
   */
  pending(): Promise<unknown> | undefined;
  /** The code, for a screen the router opened only once it was there; `drawnEarly` if not. */
  get(drawnEarly: string): T;
}

export function laterCode<T>(run: () => T | Promise<T>): LaterCode<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const code: LaterCode<T> = {
    load() {
      if (!loading) {
        const ran = run();
        if (ran instanceof Promise) loading = ran.then((c) => (loaded = c));
        else loading = Promise.resolve((loaded = ran));
      }
      return loading;
    },
    get loaded() {
      return loaded;
    },
    pending() {
      if (loaded) return undefined;
      const load = code.load();
      return loaded ? undefined : load;
    },
    get(drawnEarly) {
      if (!loaded) throw new Error(drawnEarly);
      return loaded;
    },
  };
  return code;
}
