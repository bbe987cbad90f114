import { markMoment } from './render-marks';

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

/** The longest a slice of idle work goes on starting steps: a key pressed meanwhile waits no more. */
const SLICE_MS = 3;

/**
 * Runs `steps` in order in idle time, a few at a time: a slice starts steps until it has run for
 * `SLICE_MS` or the idle period is over, then gives the event loop back until it is idle again, so
 * a key pressed meanwhile waits for one step at most. Each slice's start and end are noted as
 * moments "`name` slice from" and "`name` slice to", the end of the last as "`name` done".
 * Returns a function that stops what is left.
 */
export function runInIdleSlices(steps: readonly (() => unknown)[], name: string): () => void {
  const idle = globalThis as IdleGlobal;
  let next = 0;
  let stopped = false;
  let cancel: (() => void) | undefined;
  const slice = (deadline?: { timeRemaining(): number }) => {
    cancel = undefined;
    if (stopped) return;
    markMoment(`${name} slice from`);
    const start = performance.now();
    while (next < steps.length) {
      steps[next++]();
      if (performance.now() - start >= SLICE_MS || (deadline && deadline.timeRemaining() <= 0)) break;
    }
    markMoment(`${name} slice to`);
    if (next < steps.length) schedule();
    else markMoment(`${name} done`);
  };
  const schedule = () => {
    if (idle.requestIdleCallback && idle.cancelIdleCallback) {
      const id = idle.requestIdleCallback(slice);
      cancel = () => idle.cancelIdleCallback?.(id);
    } else {
      const timer = setTimeout(slice, 0);
      cancel = () => clearTimeout(timer);
    }
  };
  if (steps.length > 0) schedule();
  return () => {
    stopped = true;
    cancel?.();
  };
}
