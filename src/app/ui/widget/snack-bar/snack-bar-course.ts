export const SLIDE_IN_MS = 600;
export const SLIDE_OUT_MS = 600;
export const DISPLAY_MS = 1500;
export const BOUNCE_MS = 200;

export type SnackBarPhase = 'entering' | 'shown' | 'leaving' | 'dismissed';

/**
 * The life of one message bar, as timers: it slides in, stays, slides out and is dismissed. A tap
 * (after the press bounce) runs the bar's tap action and sends it out from wherever it is. Once
 * stopped (a newer bar replaced it) it does nothing more, its dismissal included.
 */
export class SnackBarCourse {
  private current: SnackBarPhase = 'entering';
  private timer?: ReturnType<typeof setTimeout>;
  private stopped = false;
  private readonly listeners = new Set<(phase: SnackBarPhase) => void>();

  constructor(
    private readonly onDismissed: () => void,
    private readonly onTap?: () => void,
  ) {}

  get phase(): SnackBarPhase {
    return this.current;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  subscribe(listener: (phase: SnackBarPhase) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    this.set('entering');
    this.later(SLIDE_IN_MS, () => {
      this.set('shown');
      this.later(DISPLAY_MS, () => this.leave());
    });
  }

  /** The bar was tapped (its bounce has finished). */
  tap(): void {
    if (this.stopped) return;
    this.onTap?.();
    this.leave();
  }

  /** Removes the bar at once, without sliding out and without its dismissal. */
  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.listeners.clear();
  }

  private leave(): void {
    if (this.stopped || this.current === 'leaving' || this.current === 'dismissed') return;
    this.set('leaving');
    this.later(SLIDE_OUT_MS, () => {
      this.set('dismissed');
      this.onDismissed();
    });
  }

  private later(ms: number, step: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.stopped) step();
    }, ms);
  }

  private set(phase: SnackBarPhase): void {
    this.current = phase;
    for (const l of [...this.listeners]) l(phase);
  }
}
