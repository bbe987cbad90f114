import type { JsonObject, JsonValue } from '../codec/json';

export interface BaseResponseInit {
  readonly code?: number;
  readonly data?: unknown;
  readonly message?: string;
  readonly result?: boolean;
  readonly errorCode?: string;
  readonly requestId?: string;
  readonly timeResponse?: number;
}

/**
 * The result of one service call, answered or failed. Only the API client builds it; callers
 * turn it into a payload with `envelopeOf`, `payloadOf` or `itemsOf`.
 */
export class BaseResponse {
  /** The answer's "result_code", the HTTP status of a failed answer, an OS error code or a client code. */
  readonly code?: number;
  /** The decoded answer body as received: the whole envelope on success, the error body otherwise. */
  readonly data?: unknown;
  readonly message?: string;
  /** True when the call succeeded. */
  readonly result?: boolean;
  readonly errorCode?: string;
  readonly requestId?: string;
  /** Elapsed milliseconds; not written by `toJson`. */
  readonly timeResponse?: number;

  constructor(init: BaseResponseInit = {}) {
    this.code = init.code;
    this.data = init.data;
    this.message = init.message;
    this.result = init.result;
    this.errorCode = init.errorCode;
    this.requestId = init.requestId;
    this.timeResponse = init.timeResponse;
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      data: (this.data ?? null) as JsonValue,
      message: this.message ?? null,
      result: this.result ?? null,
      errorCode: this.errorCode ?? null,
      requestId: this.requestId ?? null,
    };
  }
}
