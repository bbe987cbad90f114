import { retryingLoad } from './retrying-load';

test('a failed load is tried again, waiting longer each time up to the limit, until it comes', async () => {
  jest.useFakeTimers();
  try {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const loaded = retryingLoad(load, { firstWaitMs: 100, maxWaitMs: 300 });
    const waits: number[] = [];
    for (let tries = 1; tries < 4; tries++) {
      await jest.advanceTimersByTimeAsync(0);
      expect(load).toHaveBeenCalledTimes(tries);
      const before = Date.now();
      await jest.advanceTimersToNextTimerAsync();
      waits.push(Date.now() - before);
    }
    await expect(loaded).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(4);
    expect(waits).toEqual([100, 200, 300]);
  } finally {
    jest.useRealTimers();
  }
});
