/**
 * Runs one task at a time. An action that stores something or signs in must never run twice at
 * once: a button's look can change while its request runs (a field edited, a box ticked again), so
 * the look alone does not hold a second press back.
 */
export class SingleFlight {
  private active = false;

  get running(): boolean {
    return this.active;
  }

  /** Runs `task` unless one is still running, in which case the call does nothing. */
  async run(task: () => Promise<void>): Promise<void> {
    if (this.active) return;
    this.active = true;
    try {
      await task();
    } finally {
      this.active = false;
    }
  }
}
