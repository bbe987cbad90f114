// A small static server for an exported web build: files as they are, every other path gets
// index.html (the app keeps its routes out of the address, but a reload must still land on it).
// With `compress`, text files go out compressed to a client that takes it, as a web host sends them:
// Brotli where the export left a Brotli copy beside the file (it takes seconds to make, so the
// export makes it once), gzip made here otherwise.
// Files whose name carries a hash of their content never change under that name, so a browser may
// keep them for a year; every other file (index.html above all) is checked again at each load.
// With `ready`, the server holds its port before the folder is built and answers 503 until then.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
export const compressible = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf']);

/** The Brotli copy of `file` the export made, when it is at least as new as the file. */
function brotliCopy(file) {
  try {
    return statSync(`${file}.br`).mtimeMs >= statSync(file).mtimeMs ? `${file}.br` : undefined;
  } catch {
    return undefined;
  }
}

/** Metro names a bundle `index-<32 hex>.js` and an asset `<name>.<32 hex>[@2x].<ext>`. */
export const isHashedName = (file) => /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i.test(basename(file));

const YEAR = 'public, max-age=31536000, immutable';

export function serveStatic(dir, port, host = '127.0.0.1', { compress = false, ready = () => true } = {}) {
  const root = resolve(dir);
  const gzipped = new Map();
  const server = createServer((req, res) => {
    if (!ready()) {
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': '5' });
      res.end('The app is still being built.\n');
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad address.\n');
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) file = join(root, 'index.html');
    try {
      if (!statSync(file).isFile()) throw new Error('not a file');
    } catch {
      file = join(root, 'index.html');
    }
    const type = types[extname(file)] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': isHashedName(file) ? YEAR : 'no-cache' };
    try {
      const accepted =
        compress && compressible.has(extname(file)) ? (req.headers['accept-encoding'] ?? '') : '';
      const brotli = /\bbr\b/.test(accepted) && brotliCopy(file);
      if (brotli) {
        res.writeHead(200, { ...headers, 'Content-Encoding': 'br', Vary: 'Accept-Encoding' });
        createReadStream(brotli)
          .on('error', () => res.destroy())
          .pipe(res);
        return;
      }
      if (/\bgzip\b/.test(accepted)) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }));
        res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
        res.end(gzipped.get(file));
        return;
      }
      statSync(file);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found.\n');
      return;
    }
    res.writeHead(200, compress ? { ...headers, Vary: 'Accept-Encoding' } : headers);
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((done, refuse) => {
    server.once('error', refuse);
    server.listen(port, host, () => {
      server.off('error', refuse);
      done(server);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8080);
  await serveStatic(dir, port, '127.0.0.1', { compress: process.argv.includes('--compress') });
  console.log(`serving ${dir} on http://127.0.0.1:${port}/`);
}
