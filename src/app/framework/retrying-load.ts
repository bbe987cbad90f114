/**
 * Loads code fetched over the network (a chunk of the web build), trying again after a failure
 * (a dropped connection) with waits that double up to `maxWaitMs`, until it comes: the screens
 * it holds cannot be drawn without it.
 */
export async function retryingLoad<T>(
  load: () => Promise<T>,
  { firstWaitMs = 1000, maxWaitMs = 10_000 } = {},
): Promise<T> {
  for (let wait = firstWaitMs; ; wait = Math.min(wait * 2, maxWaitMs)) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}
