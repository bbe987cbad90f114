import { createHash } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the loopback service received it. */
export interface Received {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly text: string;
}

export type Handler = (request: Received, res: ServerResponse) => void;

export interface Loopback {
  /** The base address, ending in "/", like the build's service address. */
  readonly base: string;
  readonly received: Received[];
  /** How the next requests are answered. */
  answerWith(handler: Handler): void;
  close(): Promise<void>;
}

export function sendJson(res: ServerResponse, status: number, body: unknown, statusText?: string): void {
  const headers = { 'Content-Type': 'application/json; charset=utf-8' };
  if (statusText === undefined) res.writeHead(status, headers);
  else res.writeHead(status, statusText, headers);
  res.end(JSON.stringify(body));
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain'): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(text);
}

/** An answer envelope of the service. */
export function envelope(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    api_request_id: 'req-1',
    success: true,
    checksum: 'c',
    result_code: 200,
    message: 'OK',
    data: {},
    ...fields,
  };
}

export const okHandler: Handler = (_request, res) => sendJson(res, 200, envelope());

/** Node's own MD5, to check the client's digest against. */
export function nodeMd5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** A small HTTP service on 127.0.0.1 that records every request and answers as told. */
export async function startLoopback(handler: Handler = okHandler): Promise<Loopback> {
  let current = handler;
  const received: Received[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: Received = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        text: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      current(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/sdk-api/`,
    received,
    answerWith(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
