/**
 * Waits, on real timers, until `check` holds: a test waits for what it looks for, never for a
 * guessed time. Fails after about a second with what it was waiting for.
 */
export async function until(check: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}
