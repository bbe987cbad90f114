import { sandboxOf } from './frame-sandbox';

const FOREIGN = 'allow-scripts allow-forms allow-same-origin';
const OWN = 'allow-scripts allow-forms';

describe('sandboxOf (browser frame)', () => {
  const app = 'http://127.0.0.1:19106';
  test.each([
    [{ kind: 'html', html: '<p>x</p>' } as const, app, ''],
    [{ kind: 'url', url: 'https://help.example.vn/a' } as const, app, FOREIGN],
    [{ kind: 'url', url: 'http://127.0.0.1:19106/page' } as const, app, OWN],
    [{ kind: 'url', url: 'HTTP://127.0.0.1:19106' } as const, app, OWN],
    [{ kind: 'url', url: 'http://127.0.0.1:18787/page' } as const, app, FOREIGN],
  ])('%j from %s: %j', (source, origin, expected) => {
    expect(sandboxOf(source, origin)).toBe(expected);
  });

  test.each([
    ['http://127.1:19106/page', 'http://127.0.0.1:19106'],
    ['http://2130706433:19106/', 'http://127.0.0.1:19106'],
    ['http://0x7f.0.0.1:19106/', 'http://127.0.0.1:19106'],
    ['http://user:pw@127.0.0.1:19106/', 'http://127.0.0.1:19106'],
    ['https://app.example.vn:443/', 'https://app.example.vn'],
    ['http://APP.Example.vn:80/x', 'http://app.example.vn'],
    ['https://app.example.vn/', 'https://app.example.vn:443'],
    ['http://[0:0:0:0:0:0:0:1]:19106/', 'http://[::1]:19106'],
  ])('%s is the same origin as the app at %s: no same-origin right next to scripts', (url, origin) => {
    const sandbox = sandboxOf({ kind: 'url', url }, origin);
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');
  });

  test.each([
    ['https://app.example.vn:8443/', 'https://app.example.vn'],
    ['http://app.example.vn/', 'https://app.example.vn'],
    ['http://127.0.0.2:19106/', 'http://127.0.0.1:19106'],
  ])('%s is another origin than %s', (url, origin) => {
    expect(sandboxOf({ kind: 'url', url }, origin)).toBe(FOREIGN);
  });

  test('an address no browser can read has no origin to share; without a known app origin a page is foreign', () => {
    expect(sandboxOf({ kind: 'url', url: 'http://exa mple.vn/' }, app)).toBe(OWN);
    expect(sandboxOf({ kind: 'url', url: 'https://help.example.vn/' }, undefined)).toBe(FOREIGN);
  });
});

test("a message's HTML runs its scripts on an opaque origin, with no forms, windows or moves", () => {
  const html = { kind: 'html', html: '<script>1</script>' } as const;
  expect(sandboxOf(html, 'http://127.0.0.1:19106', true)).toBe('allow-scripts');
  expect(sandboxOf(html, 'http://127.0.0.1:19106')).toBe('');
  expect(sandboxOf({ kind: 'url', url: 'https://help.example.vn/a' }, undefined, true)).toBe(FOREIGN);
});
