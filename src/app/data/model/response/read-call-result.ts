import type { AnyRecordClass } from '../codec/kinds';
import type { MalformedAnswer } from '../codec/malformed-answer';
import type { RecordSchema } from '../codec/define-record';
import type { BaseResponse } from './base-response';

/**
 * What a caller gets from a call result: the value, or why there is none. A malformed answer
 * is a failure like a failed call; narrow on `ok` before touching `value`.
 */
export type CallOutcome<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly reason: 'failed'; readonly response: BaseResponse }
  | {
      readonly ok: false;
      readonly reason: 'malformed';
      readonly error: MalformedAnswer;
      readonly response: BaseResponse;
    };

/** Any typed envelope class. */
export type EnvelopeClass = AnyRecordClass & {
  readonly schema: RecordSchema;
  tryFromJson(json: unknown): { ok: true; value: object } | { ok: false; error: MalformedAnswer };
};

declare const answerEnvelope: unique symbol;

/** Only the type names what a call's answer reads as; nothing is added at run time. */
type TaggedAnswer<T> = BaseResponse & { readonly [answerEnvelope]?: T };

/** The result of a call whose answer reads as the envelope `C`, and with no other. */
export type Answer<C extends EnvelopeClass> = TaggedAnswer<C>;

/** The result of a call whose body no screen reads as an envelope: its result and message count. */
export type UnreadAnswer = TaggedAnswer<'unread'>;

type EnvelopeOf<C extends EnvelopeClass> = InstanceType<C> & { readonly data?: unknown };

/** The payload of an envelope, never absent. */
export type PayloadOf<C extends EnvelopeClass> = NonNullable<EnvelopeOf<C>['data']>;

/** The list fields of a payload record (`data` of a page wrapper, `files` of an upload). */
export type ListFieldOf<P> = {
  [K in keyof P]-?: NonNullable<P[K]> extends readonly unknown[] ? K : never;
}[keyof P];

/** Reads the whole answer of a successful call into its envelope; the session store keeps these. */
export function envelopeOf<C extends EnvelopeClass>(
  response: BaseResponse,
  envelope: C,
): CallOutcome<InstanceType<C>> {
  if (response.result !== true) return { ok: false, reason: 'failed', response };
  const decoded = envelope.tryFromJson(response.data);
  if (!decoded.ok) return { ok: false, reason: 'malformed', error: decoded.error, response };
  return { ok: true, value: decoded.value as InstanceType<C> };
}

/**
 * The payload of a successful call: the envelope's "data", or the empty payload record (the
 * empty list for a list payload) when the answer carried none.
 */
export function payloadOf<C extends EnvelopeClass>(
  response: BaseResponse,
  envelope: C,
): CallOutcome<PayloadOf<C>> {
  const outcome = envelopeOf(response, envelope);
  if (!outcome.ok) return outcome;
  const data = (outcome.value as { readonly data?: unknown }).data;
  return { ok: true, value: (data ?? emptyPayload(envelope)) as PayloadOf<C> };
}

/**
 * One list of the payload of a successful call (`data` of a page, `files` of an upload), or
 * the empty list when the payload or its list is absent.
 */
export function itemsOf<C extends EnvelopeClass, K extends ListFieldOf<PayloadOf<C>>>(
  response: BaseResponse,
  envelope: C,
  field: K,
): CallOutcome<NonNullable<PayloadOf<C>[K]>> {
  const outcome = envelopeOf(response, envelope);
  if (!outcome.ok) return outcome;
  const payload = (outcome.value as { readonly data?: Record<PropertyKey, unknown> }).data;
  const items = payload?.[field as PropertyKey] ?? [];
  return { ok: true, value: items as NonNullable<PayloadOf<C>[K]> };
}

function emptyPayload(envelope: EnvelopeClass): unknown {
  const kind = envelope.schema.fields.find((f) => f.key === 'data')?.kind;
  if (kind?.tag === 'list') return [];
  if (kind?.tag === 'record') {
    const Payload = kind.of() as unknown as new () => object;
    return new Payload();
  }
  throw new Error(`${envelope.schema.recordName} has no payload`);
}
