/*
 * Starts the sample service inside the test process and returns a client for it. `call` wraps the
 * fields in a signed envelope and sends it through `rawRequest`. The current signer is shared by
 * the returned functions: `signWith` and `signInAs` replace it for the calls that follow. Whoever
 * starts a service has to call `close`.
 */
import { createHash } from 'node:crypto';
import { request } from 'node:http';

import { createSampleService, type SampleServiceOptions } from '../server';

export const DEV_KEY = '5b8c2a1e-4f3d-4e7a-9c61-2d8f0b3a7e15';
export const DEV_SECRET = 'qv-dev-sample-0018';

/** The client's signing rule, written out again here so the service is checked against it. */
export function signFields(fields: Record<string, unknown>, apiKey: string, secret: string): string {
  // Key order matters, and the text null is removed wherever it stands: {"a":null,"b":1} is signed
  // as {"a":,"b":1}. No fields at all are signed as '[]'.
  const text = Object.keys(fields).length === 0 ? '[]' : JSON.stringify(fields).replaceAll('null', '');
  return createHash('md5')
    .update(text + apiKey + secret, 'utf8')
    .digest('hex');
}

export function envelopeText(fields: Record<string, unknown>, apiKey = DEV_KEY, secret = DEV_SECRET): string {
  // The data keeps its nulls; only the signed text drops them.
  return JSON.stringify({
    data: fields,
    checksum: signFields(fields, apiKey, secret),
    api_key: apiKey,
    lang: 'vi',
  });
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  json: any;
}

/** node:http, because fetch refuses a GET with a body. */
export function rawRequest(
  port: number,
  method: string,
  path: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: {
          ...(body !== undefined
            ? { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(body)) }
            : {}),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Decoded after joining, since a character of several bytes may be split between chunks.
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            // An HTML page or plain text is a valid outcome for a test, so it resolves with `json`
            // undefined and the text in `body`.
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text, json });
        });
      },
    );
    // A connection dropped before any answer rejects the promise.
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export interface Signer {
  apiKey: string;
  secret: string;
}

export async function startTestService(options: SampleServiceOptions = {}) {
  const logs: string[] = [];
  // The caller's options come last and win; with a `log` of their own, `logs` stays empty.
  const service = createSampleService({ testMode: true, log: (line) => logs.push(line), ...options });
  // Port 0 lets the system pick a free one.
  const port = await service.listen(0);
  let signer: Signer = { apiKey: DEV_KEY, secret: DEV_SECRET };
  return {
    port,
    logs,
    service,
    /** Calls one endpoint with a signed envelope; GET sends its body as it is. */
    call(
      method: 'GET' | 'POST',
      endpoint: string,
      fields: Record<string, unknown> = {},
      as: Signer = signer,
    ) {
      return rawRequest(port, method, `/sdk-api/${endpoint}`, envelopeText(fields, as.apiKey, as.secret));
    },
    signWith(next: Signer) {
      signer = next;
    },
    /** Starts a session of `merchantId`, as after its sign-in, and signs the next calls with it. */
    signInAs(merchantId: string) {
      // Creates the session directly in the service's state, without a sign-in call; the merchant
      // id doubles as profile id.
      const session = service.state.sessions.start({
        mobile: '',
        profileId: merchantId,
        merchantId,
        partnerConfigId: '',
        verifyToken: '',
      });
      signer = { apiKey: session.apiKey, secret: session.apiSecret };
    },
    close: () => service.close(),
  };
}

export type TestService = Awaited<ReturnType<typeof startTestService>>;
