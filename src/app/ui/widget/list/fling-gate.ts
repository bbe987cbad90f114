/**
 * Holds back a list's scroll events while it moves faster than its rows can be drawn, and lets the
 * latest one through once the list has slowed or stopped.
 *
 * A list draws the rows around the place each scroll event names. In a hard fling the place has moved
 * on by the time those rows are drawn, so the rows land off the screen, the screen stays blank all the
 * same, and every frame waits for rows nobody sees. Held back, the fling runs at the screen's pace and
 * the list draws once, where it lands.
 */
export class FlingGate<E> {
  /** The latest events, back to the last one at least `SPAN_MS` old. */
  private seen: { offset: number; at: number }[] = [];
  private fast = false;
  private held: E | undefined;
  /** Where the list was when the held event was last looked at. */
  private heldAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private forward: (event: E) => void = () => {};
  private position: () => number | undefined = () => undefined;

  /**
   * `maxSpeed` is the speed (px per ms) above which events are held; `settleMs` how long a held
   * event waits for another before it goes through.
   */
  constructor(
    private readonly maxSpeed: number,
    private readonly settleMs: number,
  ) {}

  /** Sends what goes through to `forward` from now on. */
  follow(forward: (event: E) => void): void {
    this.forward = forward;
  }

  /** Where the list is scrolled to now, as `position` reads it. */
  readPositionWith(position: () => number | undefined): void {
    this.position = position;
  }

  /** An event of the list at `offset`, seen at `at` (ms). */
  scrolled(event: E, offset: number, at: number): void {
    if (this.isFast(offset, at)) {
      this.held = event;
      this.heldAt = offset;
      this.wait();
      return;
    }
    this.cancel();
    this.forward(event);
  }

  /**
   * The speed is read over the last `SPAN_MS` or so, not from one event to the next: an event comes
   * when the page is next free, so after a busy frame one event is late and the one after it seems to
   * jump, and each alone would misread the speed.
   */
  private isFast(offset: number, at: number): boolean {
    const seen = this.seen;
    seen.push({ offset, at });
    while (seen.length > 2 && at - seen[1].at >= SPAN_MS) seen.shift();
    const span = at - seen[0].at;
    // Too short a span to tell: the speed stays as last read.
    if (span >= MIN_SPAN_MS) this.fast = Math.abs(offset - seen[0].offset) > this.maxSpeed * span;
    return this.fast;
  }

  /** Drops a held event: the list is going. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.held = undefined;
  }

  private wait(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // A page kept busy can hold the next event back longer than the wait: a list that has moved
      // since is still in its fling, and its next event is on the way.
      const now = this.position();
      if (now !== undefined && now !== this.heldAt) {
        this.heldAt = now;
        this.wait();
        return;
      }
      const held = this.held;
      this.held = undefined;
      if (held !== undefined) this.forward(held);
    }, this.settleMs);
  }
}

/** How far back the speed of a list is read. */
const SPAN_MS = 300;
/** The shortest span a speed is read over. */
const MIN_SPAN_MS = 100;
