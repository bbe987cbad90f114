import { FlingGate } from './fling-gate';

/**
 * A gate that passes up to 2 px/ms and lets a held event through after 100 ms; the list is where
 * `scroller.top` says.
 */
function gate() {
  const passed: string[] = [];
  const scroller = { top: undefined as number | undefined };
  const g = new FlingGate<string>(2, 100);
  g.follow((e) => passed.push(e));
  g.readPositionWith(() => scroller.top);
  return { passed, gate: g, scroller };
}

describe('the fling gate of a list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes every event of a scroll the rows can follow', () => {
    const { passed, gate: g } = gate();
    g.scrolled('a', 0, 0);
    g.scrolled('b', 150, 100);
    g.scrolled('c', 350, 200);
    expect(passed).toEqual(['a', 'b', 'c']);
  });

  it('holds a fling back and passes only where it lands, once it has settled', () => {
    const { passed, gate: g } = gate();
    g.scrolled('start', 0, 0);
    g.scrolled('fast 1', 2000, 100);
    g.scrolled('fast 2', 4000, 200);
    jest.advanceTimersByTime(99);
    expect(passed).toEqual(['start']);
    jest.advanceTimersByTime(1);
    expect(passed).toEqual(['start', 'fast 2']);
    jest.advanceTimersByTime(1000);
    expect(passed).toEqual(['start', 'fast 2']);
  });

  it('passes at once, and drops what it held, once the list has slowed down', () => {
    const { passed, gate: g } = gate();
    g.scrolled('start', 0, 0);
    g.scrolled('fast', 3000, 100);
    g.scrolled('slowing', 3300, 400);
    g.scrolled('slow', 3400, 700);
    expect(passed).toEqual(['start', 'slowing', 'slow']);
    jest.advanceTimersByTime(1000);
    expect(passed).toEqual(['start', 'slowing', 'slow']);
  });

  it('passes where the list stopped once the wait is over', () => {
    const { passed, gate: g, scroller } = gate();
    g.scrolled('start', 0, 0);
    scroller.top = 3000;
    g.scrolled('fast', 3000, 100);
    g.scrolled('stopped', 3000, 200);
    expect(passed).toEqual(['start']);
    jest.advanceTimersByTime(100);
    expect(passed).toEqual(['start', 'stopped']);
  });

  it('while the list goes on moving, holds on past the wait even when the next event is late', () => {
    const { passed, gate: g, scroller } = gate();
    g.scrolled('start', 0, 0);
    scroller.top = 2000;
    g.scrolled('fast', 2000, 100);
    // A busy page: the fling has moved on, but its next event has not been sent yet.
    scroller.top = 3500;
    jest.advanceTimersByTime(100);
    scroller.top = 5000;
    jest.advanceTimersByTime(100);
    expect(passed).toEqual(['start']);
    g.scrolled('fast again', 5000, 400);
    jest.advanceTimersByTime(100);
    expect(passed).toEqual(['start', 'fast again']);
  });

  it('passes nothing it held once the list has gone', () => {
    const { passed, gate: g } = gate();
    g.scrolled('start', 0, 0);
    g.scrolled('fast', 3000, 100);
    g.cancel();
    jest.advanceTimersByTime(1000);
    expect(passed).toEqual(['start']);
  });

  it('reads the speed over a span, so a late event and the jump after it pass at a reading pace', () => {
    const { passed, gate: g } = gate();
    g.scrolled('a', 0, 0);
    g.scrolled('b', 100, 100);
    g.scrolled('c', 200, 200);
    // The page was busy: this event names the place of 200 ms ago, and the next one catches up.
    g.scrolled('late', 220, 400);
    g.scrolled('caught up', 420, 420);
    expect(passed).toEqual(['a', 'b', 'c', 'late', 'caught up']);
  });
});
