/*
 * Runs the sample service over HTTP on the local machine. A request goes through handle, which
 * sets the CORS headers and sends it to the test controls, the API or the static files, then
 * writes one log line. API calls pass handleApi's fixed chain of route, method, planned faults,
 * envelope, key, checksum and access before a desk's handler runs. Functions that answer return
 * the status for the log; thrown failures become answers in handle. The routes, the state and the
 * controls are shared by all requests of one service.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { applyCors } from './cors';
import { SAMPLE_ICONS, SAMPLE_PAGES } from './data/assets';
import { SAMPLE_PICTURES } from './data/sample-pictures';
import {
  answerEnvelope,
  checksumMatches,
  EnvelopeError,
  parseFormEnvelope,
  parseJsonEnvelope,
  type RequestEnvelope,
} from './envelope';
import { loadDefaultKeys } from './keys';
import { requestLogLine } from './masking';
import { boundaryOf, MultipartError, parseMultipart, type FormPart } from './multipart';
import { FieldError, type Outcome } from './outcome';
import type { Route } from './route';
import { buildRoutes, SampleState } from './sample-state';
import type { Session } from './sessions';
import { parseScenario, ScenarioError, TestControls, type BreakageName } from './test-controls';

/**
 * The trailing slash matters: cutting this prefix off "/sdk-api/configs" leaves "configs", the
 * form in which routes are keyed.
 */
export const BASE_PATH = '/sdk-api/';
const MAX_JSON_BYTES = 1024 * 1024;
const MAX_FORM_BYTES = 32 * 1024 * 1024;

export interface SampleServiceOptions {
  testMode?: boolean;
  /** Adds the merchant with a thousand contracts and a thousand posts (data/long-lists.ts). */
  longLists?: boolean;
  log?: (line: string) => void;
  /** Key to secret; the app's default keys (or SAMPLE_SERVICE_KEYS) when not given. */
  keys?: ReadonlyMap<string, string>;
  now?: () => number;
}

export interface SampleService {
  server: Server;
  /** Starts listening on 127.0.0.1; port 0 takes any free port. Completes with the port. */
  listen(port: number): Promise<number>;
  /**
   * Also cuts connections that are still open, so requests in progress are lost. Rejects if the
   * server is not listening.
   */
  close(): Promise<void>;
  readonly state: SampleState;
}

/**
 * Thrown while a request is being read, where there is no response at hand; handle turns it into
 * an error answer with this status, code and message.
 */
class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

/** The client went away before its request was read: nothing to answer, nothing failed here. */
class ClientAbort extends Error {}

/**
 * Collects the body up to limit bytes; a body of exactly limit still passes. It rejects with
 * HttpFailure when the body is too large and with ClientAbort when the client leaves, and handle
 * treats these two differently.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // The client may have left during a planned delay, before any listener was set. The stream's
    // events would then be over and the promise would never settle.
    if (req.destroyed) {
      reject(new ClientAbort('aborted'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        reject(new HttpFailure(413, 'PAYLOAD_TOO_LARGE', 'Dữ liệu gửi lên vượt quá giới hạn cho phép'));
        // The rest of the body keeps flowing and is dropped by the done check, so it takes no
        // memory while the 413 goes out.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!done) reject(req.destroyed ? new ClientAbort(err.message) : err);
    });
    req.on('close', () => {
      // close also follows a request that was read in full; complete is false only when the
      // message was cut short.
      if (!done && !req.complete) reject(new ClientAbort('aborted'));
    });
  });
}

/** Only a JSON body is an envelope: the media type "application/json", with or without a charset. */
function isJsonBody(contentType: string | undefined): boolean {
  // "Application/JSON; charset=utf-8" is cut at the semicolon, trimmed and lowered to
  // "application/json". A missing header gives undefined and so false.
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

function sendError(res: ServerResponse, status: number, error: string, errorMessage: string): void {
  sendJson(res, status, { errorMessage, error });
}

/** A call broken on purpose by a test control; answers the status logged (0: no answer at all). */
function breakCall(res: ServerResponse, breakage: BreakageName): number {
  switch (breakage) {
    case 'dropConnection':
      // Closes the socket without writing a byte, so the client sees a connection error and not a
      // status.
      res.socket?.destroy();
      return 0;
    case 'htmlError':
      res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>');
      return 500;
    case 'notJson':
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('OK - day khong phai JSON');
      return 200;
    case 'fail':
      sendError(res, 500, 'SCENARIO_FAILURE', 'Lỗi hệ thống, vui lòng thử lại sau');
      return 500;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createSampleService(options: SampleServiceOptions = {}): SampleService {
  const testMode = options.testMode ?? false;
  const log = options.log ?? ((line: string) => console.log(line));
  const keys = options.keys ?? loadDefaultKeys();
  const now = options.now ?? Date.now;
  const controls = new TestControls();
  // Stands until listen puts the real port in. SampleState gets a function that reads this
  // variable, so the addresses it builds follow the change.
  let origin = 'http://127.0.0.1:8787';
  const state = new SampleState(now, () => origin, controls, options.longLists ?? false);
  // Keyed by path alone, so that a known path with the wrong method can be told apart from an
  // unknown path: 405 against 404.
  const routes = new Map<string, Route>(buildRoutes(state).map((r) => [r.path, r]));

  async function handleTestControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<number> {
    // Everything here takes POST, and the state can also be read with GET.
    if (req.method !== 'POST' && !(req.method === 'GET' && path === '/__test/state')) {
      sendError(res, 405, 'METHOD_NOT_ALLOWED', 'Phương thức không được hỗ trợ');
      return 405;
    }
    if (path === '/__test/reset') {
      // Both are needed: state.reset leaves the controls alone, so planned scenarios would outlive
      // the sample data.
      controls.reset();
      state.reset();
      sendJson(res, 200, { ok: true });
      return 200;
    }
    if (path === '/__test/state') {
      sendJson(res, 200, { ok: true, scenarios: controls.describe() });
      return 200;
    }
    if (path === '/__test/scenario') {
      // Read outside the try block, so that a body that is too large or cut off reaches handle and
      // is not reported as a bad scenario.
      const body = await readBody(req, MAX_JSON_BYTES);
      try {
        const scenario = parseScenario(JSON.parse(body.toString('utf8')));
        controls.apply(scenario);
        sendJson(res, 200, { ok: true, scenario });
        return 200;
      } catch (err) {
        const message = err instanceof ScenarioError ? err.message : 'body must be JSON';
        sendError(res, 400, 'INVALID_SCENARIO', message);
        return 400;
      }
    }
    sendError(res, 404, 'NOT_FOUND', 'Không tìm thấy');
    return 404;
  }

  // Returns null without writing anything when no file matches, which leaves the 404 to the
  // caller.
  function serveStatic(res: ServerResponse, path: string): number | null {
    const icon = /^\/assets\/([a-z0-9-]+)\.svg$/.exec(path)?.[1];
    // The pattern also lets through a name such as "constructor", which every plain object
    // inherits. hasOwn accepts only real entries of the table.
    if (icon !== undefined && Object.hasOwn(SAMPLE_ICONS, icon)) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
      res.end(SAMPLE_ICONS[icon]);
      return 200;
    }
    const page = /^\/pages\/([a-z0-9-]+)$/.exec(path)?.[1];
    if (page !== undefined && Object.hasOwn(SAMPLE_PAGES, page)) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(SAMPLE_PAGES[page]);
      return 200;
    }
    const picture = /^\/pictures\/([a-z0-9-]+)\.png$/.exec(path)?.[1];
    if (picture !== undefined && Object.hasOwn(SAMPLE_PICTURES, picture)) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
      res.end(SAMPLE_PICTURES[picture]);
      return 200;
    }
    // Only the 32 hex digits select the file. The last segment has to be there but is not compared
    // with anything.
    const upload = /^\/uploads\/([a-f0-9]{32})\/[^/]+$/.exec(path)?.[1];
    const file = upload === undefined ? undefined : state.inbox.uploadedFile(upload);
    if (file) {
      // Uploaded bytes are served as inert downloads, pictures excepted, so they cannot run as pages here.
      const inline = /^image\/(png|jpeg|gif|webp)$/.test(file.contentType);
      res.writeHead(200, {
        'Content-Type': inline ? file.contentType : 'application/octet-stream',
        'Content-Disposition': inline ? 'inline' : 'attachment',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(file.content);
      return 200;
    }
    return null;
  }

  // Default keys are looked up first and carry no session; a session key brings its own secret and
  // its session. Null means the key is unknown or no longer has a session.
  function secretFor(apiKey: string): { secret: string; session: Session | null } | null {
    const defaultSecret = keys.get(apiKey);
    if (defaultSecret !== undefined) return { secret: defaultSecret, session: null };
    const session = state.sessions.find(apiKey);
    return session ? { secret: session.apiSecret, session } : null;
  }

  async function readEnvelope(
    req: IncomingMessage,
    route: Route,
  ): Promise<{ envelope: RequestEnvelope; files: FormPart[] }> {
    if (route.multipart) {
      const boundary = boundaryOf(req.headers['content-type']);
      if (!boundary)
        throw new EnvelopeError('MALFORMED_REQUEST', 'Yêu cầu tải tệp phải là multipart/form-data');
      const body = await readBody(req, MAX_FORM_BYTES);
      try {
        return parseFormEnvelope(parseMultipart(body, boundary));
      } catch (err) {
        if (err instanceof MultipartError)
          throw new EnvelopeError('MALFORMED_REQUEST', 'Biểu mẫu tải tệp không hợp lệ');
        // Only multipart errors are reworded; an EnvelopeError from parseFormEnvelope has its own
        // code and message and passes through as it is.
        throw err;
      }
    }
    if (!isJsonBody(req.headers['content-type'])) {
      // The body is not wanted, but it is drained so that unread data does not hold up the
      // connection.
      req.resume();
      throw new HttpFailure(415, 'UNSUPPORTED_MEDIA_TYPE', 'Yêu cầu phải gửi dữ liệu dạng application/json');
    }
    const body = await readBody(req, MAX_JSON_BYTES);
    return { envelope: parseJsonEnvelope(body.toString('utf8')), files: [] };
  }

  // The order of the steps decides which refusal wins when several apply, so moving one changes
  // what clients see. note is filled in on the way and read by handle for the log line, even when
  // a later step fails.
  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    endpoint: string,
    note: { fields?: unknown; resultCode?: number; method?: string },
  ): Promise<number> {
    const route = routes.get(endpoint);
    if (!route) {
      sendError(res, 404, 'NOT_FOUND', `Không tìm thấy đường dẫn ${endpoint}`);
      return 404;
    }
    const override = req.headers['x-http-method-override'];
    // Only a POST can be turned into something else, and only into GET; any other override value
    // is ignored. "get" works as well, because the value is compared in upper case.
    const method =
      req.method === 'POST' && typeof override === 'string' && override.toUpperCase() === 'GET'
        ? 'GET'
        : req.method;
    if (method !== route.method) {
      // A GET route lists POST too, since a POST with the override header reaches it.
      res.setHeader('Allow', route.method === 'GET' ? 'GET, POST' : 'POST');
      sendError(res, 405, 'METHOD_NOT_ALLOWED', `Đường dẫn ${endpoint} chỉ nhận phương thức ${route.method}`);
      return 405;
    }
    // The delay runs before the fault is taken, so an endpoint with both waits first and then
    // breaks. Both come before the body is read, so a broken call is logged without its fields.
    const delay = controls.delayFor(endpoint);
    if (delay > 0) await sleep(delay);
    const breakage = controls.takeFailure(endpoint);
    if (breakage !== null) {
      req.resume();
      return breakCall(res, breakage);
    }

    const { envelope, files } = await readEnvelope(req, route);
    // Set before key and checksum are checked, so that refused calls show their fields in the log
    // as well.
    note.fields = envelope.data;
    // Success and refusal both leave as HTTP 200, with the real outcome in result_code. Outcomes
    // of kind "http" are excluded by the type and must be sent with sendError.
    const answer = (outcome: Exclude<Outcome, { kind: 'http' }>) => {
      const body =
        outcome.kind === 'ok'
          ? answerEnvelope(true, 200, outcome.message, outcome.data)
          : answerEnvelope(false, outcome.resultCode, outcome.message, outcome.data ?? null);
      // Removes the key itself, so the client sees no data field at all, not one that is null.
      if (outcome.kind === 'ok' && outcome.withoutData) delete (body as Partial<typeof body>).data;
      note.resultCode = body.result_code;
      sendJson(res, 200, body);
      return 200;
    };

    const signer = secretFor(envelope.apiKey);
    if (!signer)
      return answer({
        kind: 'fail',
        resultCode: 401,
        message: 'API key không hợp lệ hoặc phiên đăng nhập đã hết hạn',
      });
    if (!checksumMatches(envelope, signer.secret)) {
      sendError(res, 400, 'INVALID_CHECKSUM', 'Checksum không hợp lệ');
      return 400;
    }
    // Taken only after the checksum has passed, so a badly signed call does not use up an expiry
    // planned for a limited number of calls.
    const expiry = controls.takeSessionExpiry(endpoint);
    if (expiry) {
      const message = 'Phiên đăng nhập hết hạn, vui lòng đăng nhập lại';
      if (expiry.via === 'http') {
        sendError(res, expiry.code, 'SESSION_EXPIRED', message);
        return expiry.code;
      }
      return answer({ kind: 'fail', resultCode: expiry.code, message });
    }
    // Comes before the access check, so a planned answer also reaches a caller who has no session
    // on a session endpoint.
    const planned = controls.takeAnswer(endpoint);
    if (planned?.kind === 'http') {
      sendJson(res, planned.status, planned.body);
      return planned.status;
    }
    if (planned?.kind === 'resultCode')
      return answer({ kind: 'fail', resultCode: planned.code, message: planned.message });
    if (route.access === 'session' && !signer.session) {
      return answer({
        kind: 'fail',
        resultCode: 401,
        message: 'Phiên đăng nhập hết hạn, vui lòng đăng nhập lại',
      });
    }
    let outcome: Outcome;
    try {
      outcome = await route.handle({ data: envelope.data, session: signer.session, files });
    } catch (err) {
      // A field problem is the caller's mistake and becomes result code 400 within an HTTP 200
      // envelope. Other errors go on to handle and end as a 500.
      if (!(err instanceof FieldError)) throw err;
      outcome = { kind: 'fail', resultCode: 400, message: err.message };
    }
    if (outcome.kind === 'http') {
      sendError(res, outcome.status, outcome.error, outcome.message);
      return outcome.status;
    }
    return answer(outcome);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    let path = '/';
    try {
      // The base is needed only because req.url is relative. Taking the pathname drops the query,
      // so "/sdk-api/configs?x=1" is routed as "/sdk-api/configs".
      path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    } catch {
      // Left as "/", answered 404 below.
    }
    const note: { fields?: unknown; resultCode?: number; method?: string } = {};
    let status: number;
    try {
      // Done before any answer is written, so that error answers carry the grant too; otherwise a
      // browser would hide them from the app.
      applyCors(req, res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        status = 204;
      } else if (path.startsWith('/__test/')) {
        status = testMode ? await handleTestControl(req, res, path) : 404;
        if (!testMode) sendError(res, 404, 'NOT_FOUND', 'Không tìm thấy');
      } else if (path.startsWith(BASE_PATH)) {
        status = await handleApi(req, res, path.slice(BASE_PATH.length), note);
      } else {
        // File delays are keyed without the leading slash, as in "pictures/banner-uu-dai.png". The
        // wait comes before the lookup, so a missing file can be delayed too.
        const hold = req.method === 'GET' ? controls.delayForFile(path.slice(1)) : 0;
        if (hold > 0) await sleep(hold);
        const served = req.method === 'GET' ? serveStatic(res, path) : null;
        status = served ?? 404;
        if (served === null) sendError(res, 404, 'NOT_FOUND', 'Không tìm thấy');
      }
    } catch (err) {
      if (err instanceof ClientAbort) {
        log(
          `${req.method ?? '?'} ${path} aborted by the client after ${Math.round(performance.now() - started)}ms`,
        );
        // Returns early, so an aborted request leaves just the line above and no line with a
        // status.
        return;
      }
      if (err instanceof EnvelopeError) {
        status = 400;
        sendError(res, 400, err.error, err.message);
      } else if (err instanceof HttpFailure) {
        status = err.status;
        sendError(res, err.status, err.error, err.message);
      } else {
        status = 500;
        log(`internal error on ${path}: ${err instanceof Error ? err.message : String(err)}`);
        // Once the headers are out, a second head would throw, so all that is left is to end the
        // response.
        if (!res.headersSent) sendError(res, 500, 'INTERNAL_ERROR', 'Lỗi hệ thống');
        else res.end();
      }
    }
    log(
      requestLogLine({
        method: note.method ?? req.method ?? '?',
        path,
        status,
        ms: Math.round(performance.now() - started),
        resultCode: note.resultCode,
        fields: note.fields,
      }),
    );
  }

  const server = createServer((req, res) => {
    void handle(req, res);
  });

  return {
    server,
    state,
    listen(port: number) {
      return new Promise<number>((resolve, reject) => {
        // A port already in use is reported as an error event, not through the callback. The
        // listener is removed after success, so that a later error is not sent to a promise that
        // is already settled.
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          const actual = (server.address() as AddressInfo).port;
          // Set before the promise resolves, so that the first request already gets addresses with
          // the real port.
          origin = `http://127.0.0.1:${actual}`;
          resolve(actual);
        });
      });
    },
    close() {
      return new Promise<void>((resolve, reject) => {
        // Stops new connections first; its callback waits until the open ones are gone. The next
        // call cuts those, as an idle keep-alive connection could otherwise hold up the close.
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
