/**
 * A wait that its owner can call off: a screen's controller starts it and cancels it when its route
 * goes, so nothing that follows the wait runs for a screen that is no longer there.
 */
export class OneShotWait {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private settle: ((elapsed: boolean) => void) | undefined;

  /** Completes with true once `ms` have passed, with false when cancelled first. */
  wait(ms: number): Promise<boolean> {
    this.cancel();
    return new Promise<boolean>((resolve) => {
      this.settle = resolve;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.settle = undefined;
        resolve(true);
      }, ms);
    });
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const settle = this.settle;
    this.settle = undefined;
    settle?.(false);
  }
}
