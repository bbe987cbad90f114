import { sandboxOf } from './frame-sandbox';

describe('sandboxOf (browser frame)', () => {
  const app = 'http://127.0.0.1:19106';
  test.each([
    [{ kind: 'html', html: '<p>x</p>' } as const, app, ''],
    [
      { kind: 'url', url: 'https://help.example.vn/a' } as const,
      app,
      'allow-scripts allow-forms allow-same-origin',
    ],
    [{ kind: 'url', url: 'http://127.0.0.1:19106/page' } as const, app, 'allow-scripts allow-forms'],
    [{ kind: 'url', url: 'HTTP://127.0.0.1:19106' } as const, app, 'allow-scripts allow-forms'],
    [
      { kind: 'url', url: 'http://127.0.0.1:18787/page' } as const,
      app,
      'allow-scripts allow-forms allow-same-origin',
    ],
  ])('%j from %s: %j', (source, origin, expected) => {
    expect(sandboxOf(source, origin)).toBe(expected);
  });
});
