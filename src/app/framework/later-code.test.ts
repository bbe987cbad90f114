import { laterCode } from './later-code';

describe('code that comes after the start page', () => {
  it('is fetched once however often it is asked for, and routes stop waiting once it is there', async () => {
    let arrive!: (code: string) => void;
    const run = jest.fn(() => new Promise<string>((done) => (arrive = done)));
    const code = laterCode(run);
    expect(() => code.get('drawn early')).toThrow('drawn early');

    const waiting = code.pending();
    expect(waiting).toBeInstanceOf(Promise);
    expect(code.pending()).toBe(waiting);
    expect(code.loaded).toBeUndefined();
    arrive('screens');
    await expect(code.load()).resolves.toBe('screens');

    expect(run).toHaveBeenCalledTimes(1);
    expect(code.pending()).toBeUndefined();
    expect(code.get('drawn early')).toBe('screens');
  });

  it('opens at once where the code is at hand, as on the phones', () => {
    const code = laterCode(() => 'screens');
    expect(code.pending()).toBeUndefined();
    expect(code.loaded).toBe('screens');
  });
});
