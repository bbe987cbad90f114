/**
 * What the browser tests read to keep drawing work from growing back: how many times a part of a
 * screen was drawn, and when named moments happened (ms since the page started). Only builds made
 * with EXPO_PUBLIC_E2E_HOOKS=1 record anything; in every other build the calls are empty.
 */
const counts: Record<string, number> = {};
const moments: { name: string; at: number }[] = [];

const recording = () => process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

/** Counts one drawing of `name`. */
export function markRender(name: string): void {
  if (recording()) counts[name] = (counts[name] ?? 0) + 1;
}

/** Notes that `name` happened now. */
export function markMoment(name: string): void {
  if (recording()) moments.push({ name, at: performance.now() });
}

/** A copy of what has been recorded so far. */
export function renderMarks(): { counts: Record<string, number>; moments: { name: string; at: number }[] } {
  return { counts: { ...counts }, moments: [...moments] };
}
