/** How far the content follows a pull of `dy`: half the finger's way, up to twice the trigger. */
export function pullOffset(dy: number, trigger: number): number {
  if (dy <= 0) return 0;
  return Math.min(dy / 2, trigger * 2);
}

/** A released pull starts a refresh once the content has followed it past the trigger. */
export function pullTriggers(dy: number, trigger: number): boolean {
  return pullOffset(dy, trigger) >= trigger;
}
