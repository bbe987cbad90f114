import { runInIdleSlices } from './idle-work';

type IdleGlobal = {
  requestIdleCallback?: (work: (deadline: { timeRemaining(): number }) => void) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Steps that each take `ms` of a clock the test moves, recording which ran. */
function timedSteps(count: number, ms: number) {
  let now = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  const ran: number[] = [];
  const steps = Array.from({ length: count }, (_, i) => () => {
    now += ms;
    ran.push(i);
  });
  return { steps, ran };
}

/** An idle callback the test runs by hand, with the time left in the idle period. */
function idleByHand() {
  const waiting = new Map<number, (deadline: { timeRemaining(): number }) => void>();
  let seq = 0;
  const idle = globalThis as IdleGlobal;
  idle.requestIdleCallback = (work) => {
    waiting.set(++seq, work);
    return seq;
  };
  idle.cancelIdleCallback = (id) => void waiting.delete(id);
  return {
    pending: () => waiting.size,
    /** Runs the one waiting callback, as an idle period with `left` ms to go. */
    runIdle(left = 50) {
      const [[id, work]] = [...waiting];
      waiting.delete(id);
      work({ timeRemaining: () => left });
    },
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  delete (globalThis as IdleGlobal).requestIdleCallback;
  delete (globalThis as IdleGlobal).cancelIdleCallback;
});

describe('work run in idle slices', () => {
  it.each([
    // ms per step, the steps each slice runs
    [1, [3, 3, 3, 1]],
    [2, [2, 2, 2, 2, 2]],
    [3, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
  ])('runs steps of %i ms in order, giving the event loop back about every 3 ms', (ms, perSlice) => {
    const idle = idleByHand();
    const { steps, ran } = timedSteps(10, ms);
    runInIdleSlices(steps, 'probe');
    expect(ran).toEqual([]);
    const counts: number[] = [];
    while (idle.pending() > 0) {
      const before = ran.length;
      idle.runIdle();
      counts.push(ran.length - before);
    }
    expect(counts).toEqual(perSlice);
    expect(ran).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('ends a slice when the idle period is over', () => {
    const idle = idleByHand();
    const { steps, ran } = timedSteps(3, 1);
    runInIdleSlices(steps, 'probe');
    idle.runIdle(0);
    expect(ran).toEqual([0]);
    idle.runIdle(0);
    expect(ran).toEqual([0, 1]);
  });

  it('runs nothing more once stopped, and leaves no callback waiting', () => {
    const idle = idleByHand();
    const { steps, ran } = timedSteps(6, 2);
    const stop = runInIdleSlices(steps, 'probe');
    idle.runIdle();
    stop();
    expect(idle.pending()).toBe(0);
    expect(ran).toEqual([0, 1]);
  });

  it('runs in tasks of its own where the platform cannot say when it is idle', () => {
    jest.useFakeTimers();
    const { steps, ran } = timedSteps(4, 2);
    runInIdleSlices(steps, 'probe');
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual([0, 1]);
    jest.runAllTimers();
    expect(ran).toEqual([0, 1, 2, 3]);
  });
});
