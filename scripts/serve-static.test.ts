/*
 * Exercises serveStatic over real HTTP: a temporary folder gets a small imitation of a web export,
 * a child Node process serves it on a port the system picks, and the tests request paths through
 * `get` and check status, headers and raw bytes. The folder, the server and its port are set up
 * once and shared by the tests, so a test that adds a file removes it again in a `finally`. The
 * marker file named by `building` lets a test switch the server's readiness from outside its
 * process.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * node:http does not decode a compressed body, so `body` holds the bytes exactly as they were sent
 * and the tests can unpack them. It adds no Accept-Encoding of its own either: a call without
 * `headers` stands for a client that takes no compression.
 */
function get(port: number, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Both names carry a hash before the extension, which sets them apart from index.html and
 * favicon.svg in the cache test.
 */
const BUNDLE = '_expo/static/js/web/index-d8576fb36600f7b8314224b45ef7cba1.js';
const ICON = 'assets/icons/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
let dir: string;
let server: ChildProcess;
let port: number;
// The server is a plain ES module: it runs in a Node of its own, ready while this file is absent.
const building = () => join(dir, '..', `${dir.split('/').pop()}.building`);

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-static-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/icons'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, BUNDLE), 'console.log("app");'.repeat(100));
  writeFileSync(join(dir, ICON), 'png');
  writeFileSync(join(dir, 'favicon.svg'), '<svg/>');
  // JSON.stringify turns each path into a quoted, escaped literal inside the generated source.
  // Port 0 asks the system for a free port, so the child has to print the one it got.
  const code = `
    import { existsSync } from 'node:fs';
    import { serveStatic } from ${JSON.stringify(join(__dirname, 'serve-static.mjs'))};
    const server = await serveStatic(${JSON.stringify(dir)}, 0, '127.0.0.1', {
      compress: true,
      ready: () => !existsSync(${JSON.stringify(building())}),
    });
    console.log(server.address().port);`;
  server = spawn(process.execPath, ['--input-type=module', '-e', code], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The child prints its port only after serveStatic has completed, so the first line also tells
  // that requests can begin.
  port = await new Promise<number>((resolve) =>
    createInterface({ input: server.stdout! }).once('line', (line) => resolve(Number(line))),
  );
});

afterAll(() => {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
});

// Each address breaks percent-decoding in its own way: `%A` has one digit where two are needed,
// `%` has none, and `%ZZ` is not hexadecimal. The second request shows that the failed decode did
// not end the server's process.
test.each(['/%E0%A4%A', '/%', '/assets/%ZZ.png'])(
  'answers 400 to the malformed address %s and goes on',
  async (path) => {
    expect((await get(port, path)).status).toBe(400);
    expect((await get(port, '/')).status).toBe(200);
  },
);

// 31536000 seconds are 365 days, given only to names with a hash, where new content means a new
// name. No file was written for /signIn, yet it must be rechecked by the browser just like the
// page.
test.each([
  [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
  [`/${ICON}`, 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/favicon.svg', 'no-cache'],
  ['/signIn', 'no-cache'],
])('%s is kept by the browser as %s', async (path, cacheControl) => {
  expect((await get(port, path)).headers['cache-control']).toBe(cacheControl);
});

test('sends text gzipped to a browser that takes it, and as it is to one that does not', async () => {
  // Brotli is offered too, but no `.br` copy lies beside the bundle, so gzip is the expected
  // answer.
  const zipped = await get(port, `/${BUNDLE}`, { 'Accept-Encoding': 'gzip, deflate, br' });
  expect(zipped.headers['content-encoding']).toBe('gzip');
  // The script is 19 characters repeated 100 times, 1900 bytes, so a body under 200 can only be
  // the compressed form.
  expect(zipped.body.length).toBeLessThan(200);
  expect(gunzipSync(zipped.body).toString()).toBe('console.log("app");'.repeat(100));
  const plain = await get(port, `/${BUNDLE}`);
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.body.toString()).toBe('console.log("app");'.repeat(100));
});

test('sends the Brotli copy the export left to a browser that takes it, gzip to one that takes only that', async () => {
  const page = join(dir, 'index.html');
  writeFileSync(`${page}.br`, brotliCompressSync('<!doctype html><div id="root"></div>'));
  try {
    const br = await get(port, '/', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.body).toString()).toBe('<!doctype html><div id="root"></div>');
    const gz = await get(port, '/', { 'Accept-Encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe('<!doctype html><div id="root"></div>');
  } finally {
    // index.html is shared, so a copy left behind would change what later requests for `/` get.
    unlinkSync(`${page}.br`);
  }
});

test('a Brotli copy older than its file is not sent: the file itself goes out, gzipped', async () => {
  const page = join(dir, 'index.html');
  writeFileSync(`${page}.br`, brotliCompressSync('<!doctype html>an older page'));
  // One minute back puts the copy before index.html, which beforeAll has just written. Its text
  // differs from the page's, so the body shows which of the two was sent.
  const past = new Date(Date.now() - 60_000);
  utimesSync(`${page}.br`, past, past);
  try {
    const answer = await get(port, '/', { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body).toString()).toBe('<!doctype html><div id="root"></div>');
  } finally {
    unlinkSync(`${page}.br`);
  }
});

test('answers 503 while the build is not ready, and serves it once it is', async () => {
  // The child's `ready` callback looks for this file whenever it is called, so creating and
  // deleting it flips the answer without a restart.
  writeFileSync(building(), '');
  try {
    expect((await get(port, '/')).status).toBe(503);
  } finally {
    unlinkSync(building());
  }
  expect((await get(port, '/')).body.toString()).toContain('id="root"');
});
