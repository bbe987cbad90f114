/*
 * Turns a request body, JSON or multipart, into one `RequestEnvelope`, checks its checksum and
 * builds the answer's envelope. Both parsers keep the data fields in the order received, because
 * `checksumMatches` computes the digest from that ordered form, while `data` carries the same
 * values as a plain object. A body of the wrong shape ends in an `EnvelopeError`; a wrong checksum
 * does not throw but makes `checksumMatches` return false, so the caller has to act on the result.
 */
import { randomUUID, timingSafeEqual } from 'node:crypto';

import { computeChecksum } from './checksum';
import type { FormPart } from './multipart';
import {
  isOrderedObject,
  parseOrderedJson,
  toPlain,
  type OrderedJson,
  type OrderedObject,
} from './ordered-json';

/** A request envelope as received: the fields in their order, and the plain form for handlers. */
export interface RequestEnvelope {
  /**
   * The checksum is computed from this ordered form, so it must not be rebuilt from `data`.
   */
  fields: OrderedObject;
  data: Record<string, unknown>;
  checksum: string;
  apiKey: string;
  lang: string;
}

/** Answered as HTTP 400 with {"errorMessage", "error"}. */
export class EnvelopeError extends Error {
  constructor(
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Gives the first entry with the key, or undefined when there is none, so a missing member and a
 * JSON null stay distinct.
 */
function memberOf(object: OrderedObject, key: string): OrderedJson | undefined {
  return object.entries.find(([k]) => k === key)?.[1];
}

export function parseJsonEnvelope(text: string): RequestEnvelope {
  let root: OrderedJson;
  try {
    root = parseOrderedJson(text);
  } catch {
    throw new EnvelopeError('MALFORMED_REQUEST', 'Dữ liệu yêu cầu không đúng định dạng JSON');
  }
  if (!isOrderedObject(root))
    throw new EnvelopeError('MALFORMED_REQUEST', 'Yêu cầu phải là một đối tượng JSON');
  const fields = memberOf(root, 'data');
  const checksum = memberOf(root, 'checksum');
  const apiKey = memberOf(root, 'api_key');
  const lang = memberOf(root, 'lang');
  if (fields === undefined || !isOrderedObject(fields)) {
    throw new EnvelopeError('MALFORMED_REQUEST', 'Thiếu trường "data" hoặc "data" không phải đối tượng');
  }
  // An empty checksum or `api_key` counts as missing, while `lang` below may be an empty string.
  if (typeof checksum !== 'string' || checksum === '') {
    throw new EnvelopeError('MALFORMED_REQUEST', 'Thiếu trường "checksum"');
  }
  if (typeof apiKey !== 'string' || apiKey === '') {
    throw new EnvelopeError('MALFORMED_REQUEST', 'Thiếu trường "api_key"');
  }
  if (typeof lang !== 'string') throw new EnvelopeError('MALFORMED_REQUEST', 'Thiếu trường "lang"');
  return { fields, data: toPlain(fields) as Record<string, unknown>, checksum, apiKey, lang };
}

/**
 * Accepts a single bracketed key: "data[title]" gives "title", while "data[a][b]" and
 * "data[files][]" do not match.
 */
const DATA_FIELD = /^data\[([^[\]]+)\]$/;
export const FILE_FIELD = 'data[files][]';

/** The upload's envelope: data[key] text fields (signed as {"key": value}), checksum, api_key, lang. */
export function parseFormEnvelope(parts: readonly FormPart[]): {
  envelope: RequestEnvelope;
  files: FormPart[];
} {
  const entries: [string, OrderedJson][] = [];
  const top = new Map<string, string>();
  const files: FormPart[] = [];
  for (const part of parts) {
    // Attachments are handled first and stay out of `entries`, so the checksum does not cover
    // them. From here on, a part with a filename is refused.
    if (part.name === FILE_FIELD) {
      if (part.filename === undefined) throw new EnvelopeError('MALFORMED_REQUEST', 'Tệp đính kèm thiếu tên');
      files.push(part);
      continue;
    }
    if (part.filename !== undefined)
      throw new EnvelopeError('MALFORMED_REQUEST', `Trường "${part.name}" không được là tệp`);
    const value = part.content.toString('utf8');
    const dataKey = DATA_FIELD.exec(part.name)?.[1];
    if (dataKey !== undefined) {
      // A repeated key would leave the signed entries and the plain object disagreeing about its
      // value, so it is refused.
      if (entries.some(([k]) => k === dataKey)) {
        throw new EnvelopeError('MALFORMED_REQUEST', `Trường "${part.name}" bị lặp`);
      }
      entries.push([dataKey, value]);
    } else if (part.name === 'checksum' || part.name === 'api_key' || part.name === 'lang') {
      if (top.has(part.name)) throw new EnvelopeError('MALFORMED_REQUEST', `Trường "${part.name}" bị lặp`);
      top.set(part.name, value);
    }
  }
  const checksum = top.get('checksum');
  const apiKey = top.get('api_key');
  const lang = top.get('lang');
  if (!checksum) throw new EnvelopeError('MALFORMED_REQUEST', 'Thiếu trường "checksum"');
  if (!apiKey) throw new EnvelopeError('MALFORMED_REQUEST', 'Thiếu trường "api_key"');
  if (lang === undefined) throw new EnvelopeError('MALFORMED_REQUEST', 'Thiếu trường "lang"');
  const fields: OrderedObject = { kind: 'object', entries };
  return {
    envelope: { fields, data: toPlain(fields) as Record<string, unknown>, checksum, apiKey, lang },
    files,
  };
}

/**
 * Both sides become bytes first, and the lengths are compared before the contents because
 * `timingSafeEqual` throws on buffers of unequal length.
 */
export function checksumMatches(envelope: RequestEnvelope, secret: string): boolean {
  const expected = Buffer.from(computeChecksum(envelope.fields, envelope.apiKey, secret), 'utf8');
  const given = Buffer.from(envelope.checksum, 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** The answer envelope, keys in the order the app's records read them. */
export interface AnswerEnvelope {
  api_request_id: string;
  success: boolean;
  checksum: string;
  result_code: number;
  message: string;
  data: unknown;
}

export function answerEnvelope(
  success: boolean,
  resultCode: number,
  message: string,
  data: unknown,
): AnswerEnvelope {
  // The fresh id also takes the API key's place in the checksum, so two answers with equal data
  // still get different checksums.
  const apiRequestId = randomUUID();
  // A digest of the answer for traceability; the app does not check it and no secret enters it.
  const body = data === undefined ? null : data;
  // Writing the body out and parsing it again gives the ordered form `computeChecksum` takes. This
  // needs the null above, since `JSON.stringify(undefined)` returns no text.
  const checksum = computeChecksum(
    { kind: 'object', entries: [['data', parseOrderedJson(JSON.stringify(body))]] },
    apiRequestId,
    '',
  );
  return { api_request_id: apiRequestId, success, checksum, result_code: resultCode, message, data: body };
}
