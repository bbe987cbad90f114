import { AxiosError, create, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { md5 } from 'js-md5';

import { BaseResponse } from '@/app/data/model/response/base-response';
import { t } from '@/app/res/string/translate';
import { log } from '@/app/util/log';
import { maskSensitive } from '@/app/util/mask-sensitive';
import { BuildConstants, Environment } from '@/build-constants';

import { installRequestLogger } from './api-request-logger';
import { callSignal } from './calls-in-flight';
import type { HttpMethod, HttpTransport } from './http-transport-forms';
import { isOnNetwork } from './network-connection';
import { platformTransport } from './http-transport';
import { SessionData } from './session-data';

export type { HttpMethod } from './http-transport-forms';

/** The request fields of one call, in the order the checksum covers them. */
export type RequestFields = Readonly<Record<string, unknown>>;

/** The JSON object sent as the body of every call but the upload, members in this order. */
export interface RequestEnvelope {
  readonly data: Record<string, unknown>;
  readonly checksum: string;
  readonly api_key: string;
  readonly lang: 'vi';
}

export interface ApiClientOptions {
  readonly connectTimeoutMs: number;
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

export interface ApiRequestOptions {
  /** The request fields; none means an empty map. */
  readonly data?: RequestFields;
  /** A ready multipart form; only the upload passes one, and then no JSON body is sent. */
  readonly formData?: FormData;
}

export const NO_NETWORK_CODE = 2106;
export const CLIENT_FAILURE_CODE = -9999;
export const MISSING_RESULT_CODE = -1;
export const NOT_ENVELOPE_CODE = 1000;

const LANG = 'vi';
const TIMEOUT_MS = 90_000;

/** The key and secret that sign a request built now: the session's, else the build's defaults. */
function apiKeyInForce(): string {
  const key = SessionData.sessionApiKey;
  return key !== undefined && key !== '' ? key : (BuildConstants.defaultApiKey ?? '');
}

function apiSecretInForce(): string {
  const secret = SessionData.sessionApiSecret;
  return secret !== undefined && secret !== '' ? secret : (BuildConstants.defaultApiSecret ?? '');
}

/** An absent value travels as null (and so drops out of the digest), at any depth. */
function withNulls(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(withNulls);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = withNulls(item);
    return out;
  }
  return value;
}

/**
 * The text the checksum digests before the key and secret: "[]" for no fields, else the compact
 * JSON of the fields with every "null" taken out, inside texts too (the service digests the same
 * way, so a lone word such as "annullable" loses those letters on both sides).
 */
export function checksumFieldsText(fields: Readonly<Record<string, unknown>>): string {
  if (Object.keys(fields).length === 0) return '[]';
  return JSON.stringify(fields).split('null').join('');
}

export function computeChecksum(
  fields: Readonly<Record<string, unknown>>,
  apiKey: string,
  apiSecret: string,
): string {
  // js-md5 digests a text as its UTF-8 bytes; JSON has already escaped any lone surrogate.
  return md5(checksumFieldsText(fields) + apiKey + apiSecret);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const JSON_CONTENT_TYPE = /^application\/(?:[\w.+-]+\+)?json\b|^text\/json\b/i;

function declaresJson(response: AxiosResponse): boolean {
  const type: unknown = response.headers['content-type'];
  return typeof type === 'string' && JSON_CONTENT_TYPE.test(type.trim());
}

/** Thrown (and caught below) when an answer declares JSON but its body is none. */
class UnreadableAnswer extends Error {}

function decodeBody(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  if (typeof body !== 'string' || !declaresJson(response)) return body;
  if (body.trim() === '') return body;
  try {
    return JSON.parse(body);
  } catch {
    throw new UnreadableAnswer('The answer declares JSON but its body is not JSON');
  }
}

// Connection failures reported by the operating system's sockets, as Node and the browsers name them.
const SOCKET_ERROR_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EADDRNOTAVAIL',
]);

interface SystemError {
  code?: unknown;
  errno?: unknown;
  message?: unknown;
}

function socketCause(error: AxiosError): SystemError | undefined {
  if (error.code === AxiosError.ERR_NETWORK) return (error.cause as SystemError | undefined) ?? {};
  const cause = (error.cause ?? error) as SystemError;
  return typeof cause.code === 'string' && SOCKET_ERROR_CODES.has(cause.code) ? cause : undefined;
}

/** Masked, and built at all only where the log is written: answers can be large. */
function logMasked(prefix: string, value: unknown): void {
  if (BuildConstants.currentEnvironment === Environment.prod) return;
  log(`${prefix}${JSON.stringify(maskSensitive(value ?? null))}`);
}

function elapsedSince(start: number): number {
  return Math.floor(Date.now() - start);
}

/**
 * The only way to the lending service: wraps the fields of every call in the signed envelope and
 * turns whatever happens into one `BaseResponse`. One client serves the whole run, so connections
 * are reused.
 */
export class ApiClient {
  /** 90-second connect, send and receive time-outs; tests may put shorter ones in its place. */
  static defaultOptions: ApiClientOptions = {
    connectTimeoutMs: TIMEOUT_MS,
    sendTimeoutMs: TIMEOUT_MS,
    receiveTimeoutMs: TIMEOUT_MS,
  };

  /** How calls leave this platform; tests may choose another form. */
  static transport: HttpTransport = platformTransport;

  static readonly _instanceMap = new Map<ApiClientOptions, ApiClient>();

  readonly httpClient: AxiosInstance;

  private constructor(readonly options: ApiClientOptions) {
    this.httpClient = create({
      timeout: ApiClient.timeoutOf(options),
      // Bodies are decoded here by their declared type, not guessed at by the client.
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
    });
  }

  /**
   * The HTTP client has one time-out, which in Node runs while the socket is idle (connecting,
   * sending or waiting for the answer) and in the browser and React Native over the whole call.
   */
  private static timeoutOf(options: ApiClientOptions): number {
    return Math.max(options.connectTimeoutMs, options.sendTimeoutMs, options.receiveTimeoutMs);
  }

  /** The client for `ApiClient.defaultOptions`, created on first use. */
  static instance(): ApiClient {
    const options = ApiClient.defaultOptions;
    return ApiClient._instanceMap.get(options) ?? ApiClient._create(options);
  }

  static _create(options: ApiClientOptions): ApiClient {
    const client = new ApiClient(options);
    if (BuildConstants.currentEnvironment !== Environment.prod) installRequestLogger(client.httpClient);
    ApiClient._instanceMap.set(options, client);
    return client;
  }

  /** The request envelope of `fields`, signed with the key and secret in force now. */
  static buildBodyRequest(fields: RequestFields = {}): RequestEnvelope {
    const data = withNulls({ ...fields }) as Record<string, unknown>;
    const apiKey = apiKeyInForce();
    const envelope: RequestEnvelope = {
      data,
      checksum: computeChecksum(data, apiKey, apiSecretInForce()),
      api_key: apiKey,
      lang: LANG,
    };
    logMasked('--- Data Request ---: ', envelope);
    return envelope;
  }

  /**
   * Sends one call and completes with its result; every failure of the HTTP client or the network
   * becomes a failed result. Other errors pass to the caller unchanged.
   */
  async request(method: HttpMethod, url: string, options: ApiRequestOptions = {}): Promise<BaseResponse> {
    // Taken before the first wait: a call started for a merchant is aborted with that merchant's.
    const signal = callSignal();
    if (!(await isOnNetwork())) {
      return new BaseResponse({
        code: NO_NETWORK_CODE,
        message: t('noConnectionError'),
        result: false,
        requestId: '',
      });
    }
    if (url === '') logMasked('!!!!!!EMPTY URL!!!!!! - data: ', options.data ?? {});

    const form = options.formData;
    const body = form ?? JSON.stringify(ApiClient.buildBodyRequest(options.data ?? {}));
    const transport = ApiClient.transport;
    const wire = transport.wire(method);
    const headers: Record<string, string> = {
      'Content-Type': form ? 'multipart/form-data' : 'application/json',
      accept: '*/*',
      ...wire.headers,
    };
    const start = Date.now();
    let response: AxiosResponse;
    try {
      response = await this.httpClient.request({
        url,
        method: wire.method,
        headers,
        data: body,
        adapter: transport.adapter,
        timeout: ApiClient.timeoutOf(this.options),
        signal,
      });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      return ApiClient.failureResult(error);
    }
    if (response.status < 200 || response.status > 299) throw new Error('Request NOT successful');

    let decoded: unknown;
    try {
      decoded = decodeBody(response);
    } catch (error) {
      if (error instanceof UnreadableAnswer) return ApiClient.clientFailure();
      throw error;
    }
    logMasked('---Data Encoder For Parser---: ', decoded);
    return ApiClient.successResult(decoded, elapsedSince(start));
  }

  /** A 2xx answer: an envelope by its "success", anything else a success that is no envelope. */
  static successResult(body: unknown, timeResponse: number): BaseResponse {
    if (!isObject(body) || !('success' in body)) {
      return new BaseResponse({
        code: NOT_ENVELOPE_CODE,
        data: body,
        message: '',
        result: true,
        requestId: '',
        timeResponse,
      });
    }
    const resultCode = body.result_code;
    return new BaseResponse({
      code: typeof resultCode === 'number' && Number.isInteger(resultCode) ? resultCode : MISSING_RESULT_CODE,
      data: body,
      message: envelopeMessage(body),
      result: body.success === true,
      requestId: typeof body.api_request_id === 'string' ? body.api_request_id : '',
      timeResponse,
    });
  }

  static failureResult(error: AxiosError): BaseResponse {
    const response = error.response;
    if (response) {
      let body: unknown;
      try {
        body = decodeBody(response);
      } catch {
        body = response.data;
      }
      const fallback =
        nonEmptyText(response.statusText) ??
        `The request returned an invalid status code of ${response.status}.`;
      const fields = isObject(body) ? body : {};
      return new BaseResponse({
        code: response.status,
        data: body,
        message: nonEmptyText(fields.errorMessage) ?? fallback,
        result: false,
        errorCode: nonEmptyText(fields.error) ?? fallback,
        requestId: '',
      });
    }
    const socket = socketCause(error);
    if (socket) {
      const errno = socket.errno;
      return new BaseResponse({
        code: typeof errno === 'number' && Number.isInteger(errno) ? Math.abs(errno) : 0,
        message:
          error.code === AxiosError.ERR_NETWORK
            ? t('unknownError')
            : (nonEmptyText(socket.message) ?? t('unknownError')),
        result: false,
      });
    }
    return ApiClient.clientFailure();
  }

  /** No usable answer for any other reason: a time-out, a refused certificate, an aborted call. */
  static clientFailure(): BaseResponse {
    const message = t('connectionError').replace('{error}', 'sendTimeout');
    return new BaseResponse({
      code: CLIENT_FAILURE_CODE,
      message: message !== '' ? message : t('unknownError'),
      result: false,
      requestId: '',
    });
  }
}

function envelopeMessage(body: Record<string, unknown>): string {
  const data = body.data;
  if (isObject(data) && Array.isArray(data.errors)) {
    const first = nonEmptyText(data.errors[0]);
    if (first !== undefined) return first;
  }
  if ('message' in body) return typeof body.message === 'string' ? body.message : '';
  return '';
}
