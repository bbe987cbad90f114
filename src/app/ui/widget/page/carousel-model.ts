export const CAROUSEL_ADVANCE_MS = 5000;
export const CAROUSEL_SLIDE_MS = 300;
export const CAROUSEL_PAGE_FRACTION = 0.88;

/** The first page number: far from zero so the carousel can be swiped either way without end. */
export function initialCarouselPage(count: number): number {
  return count * 100;
}

/** Which child the page number `page` shows (never negative). */
export function carouselIndex(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

/** Where a released swipe of `dx` settles: a quarter page either way moves one page. */
export function swipeTarget(page: number, dx: number, pageWidth: number): number {
  if (dx <= -pageWidth / 4) return page + 1;
  if (dx >= pageWidth / 4) return page - 1;
  return page;
}

/** One periodic advance, however often the carousel is drawn again. */
export class CarouselTimer {
  private handle?: ReturnType<typeof setInterval>;

  get running(): boolean {
    return this.handle !== undefined;
  }

  start(tick: () => void): void {
    if (this.handle !== undefined) return;
    this.handle = setInterval(tick, CAROUSEL_ADVANCE_MS);
  }

  stop(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }
}

/** What the timer and the swipe handlers read between draws of the carousel. */
export class CarouselLive {
  width = 0;
  moving = false;
  /** A finger is on the pager: the timer leaves it where the finger has it. */
  held = false;

  constructor(public page: number) {}

  sync(page: number, width: number): void {
    this.page = page;
    this.width = width;
  }

  begin(): void {
    this.moving = true;
  }

  end(page: number): void {
    this.moving = false;
    this.page = page;
  }

  hold(): void {
    this.held = true;
  }

  letGo(): void {
    this.held = false;
  }
}
