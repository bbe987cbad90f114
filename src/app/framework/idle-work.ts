/** The longest a piece of idle work waits for the event loop to go quiet before it runs anyway. */
const IDLE_TIMEOUT_MS = 1000;

type IdleGlobal = {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `work` once the frame now being drawn is on the glass and the event loop has nothing more
 * pressing (where the platform cannot say when it is idle, in a task right after that frame).
 * Returns a function that cancels it if it has not run yet.
 */
export function afterPaintWhenIdle(work: () => void): () => void {
  const idle = globalThis as IdleGlobal;
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    if (cancelled) return;
    if (idle.requestIdleCallback && idle.cancelIdleCallback) {
      const id = idle.requestIdleCallback(() => !cancelled && work(), { timeout: IDLE_TIMEOUT_MS });
      cancelIdle = () => idle.cancelIdleCallback?.(id);
    } else {
      const timer = setTimeout(() => !cancelled && work(), 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}
