import type { CDPSession, Locator, Page } from '@playwright/test';

// Fingers on a touch page (a context with `hasTouch`). The touches go through the browser's own input
// path (the DevTools protocol's touch events), so the browser decides, as on a phone, whether a
// gesture scrolls or zooms the page itself or is left to the app.

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/** Waits for the page's next frame: a hand moves its fingers about once a frame. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/** The centre of what `target` shows on screen. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Fingers held on the screen: put down with `Fingers.down`, moved together a frame at a time,
 * lifted with `up`. Between the calls the test can look at what the page shows under them.
 */
export class Fingers {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private at: Point[],
  ) {}

  static async down(page: Page, ...at: Point[]): Promise<Fingers> {
    const fingers = new Fingers(page, await session(page), at);
    await fingers.send('touchStart');
    return fingers;
  }

  /** Moves each finger to its point of `to` in `steps` moves, one frame apart. */
  async moveTo(to: Point[], steps = 12): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      await nextFrame(this.page);
      this.at = from.map((p, f) => ({
        x: p.x + ((to[f].x - p.x) * i) / steps,
        y: p.y + ((to[f].y - p.y) * i) / steps,
      }));
      await this.send('touchMove');
    }
  }

  /** Moves all fingers by (dx, dy). */
  moveBy(dx: number, dy: number, steps = 12): Promise<void> {
    return this.moveTo(
      this.at.map((p) => ({ x: p.x + dx, y: p.y + dy })),
      steps,
    );
  }

  /** Holds the fingers still for a few frames, as a hand comes to rest before it lets go. */
  async rest(): Promise<void> {
    for (let i = 0; i < 6; i++) {
      await nextFrame(this.page);
      await this.send('touchMove');
    }
  }

  async up(): Promise<void> {
    await nextFrame(this.page);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  private send(type: 'touchStart' | 'touchMove') {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: this.at.map((p, id) => ({ x: Math.round(p.x), y: Math.round(p.y), id })),
    });
  }
}

/** One finger from the centre of `target` by (dx, dy), lifted at the end (at rest with `rest`). */
export async function touchSwipe(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  { steps = 12, rest = false }: { steps?: number; rest?: boolean } = {},
): Promise<void> {
  const finger = await Fingers.down(page, await centreOf(target));
  await finger.moveBy(dx, dy, steps);
  if (rest) await finger.rest();
  await finger.up();
}
