import { MalformedAnswer } from '@/app/data/model/codec/malformed-answer';
import {
  envelopeOf,
  itemsOf,
  payloadOf,
  type Answer,
  type CallOutcome,
  type EnvelopeClass,
  type ListFieldOf,
  type PayloadOf,
  type UnreadAnswer,
} from '@/app/data/model/response/read-call-result';
import { BaseResponse } from '@/app/data/model/response/base-response';
import { requestApi, type RequestApiOptions } from './request-api';
import { appMessages } from '@/app/framework/app-messages';
import type { BuildContext } from '@/app/framework/build-context';
import { t } from '@/app/res/string/translate';
import { log, LogLevel } from '@/app/util/log';

type Call<C extends EnvelopeClass> = () => Promise<Answer<NoInfer<C>>>;

/**
 * Why a successful answer is no envelope of the service: one is a JSON object holding "success".
 * The client takes any other 2xx body for a success (a captive portal's page, an empty body, a
 * proxy's text), but a caller that reads an envelope has nothing to read there.
 */
function notAnEnvelope(response: BaseResponse): MalformedAnswer | undefined {
  if (response.result !== true) return undefined;
  const body = response.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return new MalformedAnswer([], 'object', body);
  }
  return 'success' in body ? undefined : new MalformedAnswer(['success'], 'bool', undefined);
}

/**
 * One call through `requestApi`, read with `read`. A failed call has been reported by `requestApi`;
 * an answer that does not read as its envelope is a failed call as well, shown with the
 * "unknownError" bar unless the caller asked for silence, so no screen acts on a half-read record.
 */
async function requestRead<T>(
  call: () => Promise<BaseResponse>,
  context: BuildContext,
  options: RequestApiOptions,
  read: (response: BaseResponse) => CallOutcome<T>,
): Promise<CallOutcome<T>> {
  const response = await requestApi(call, context, options);
  const error = notAnEnvelope(response);
  const outcome: CallOutcome<T> = error
    ? { ok: false, reason: 'malformed', error, response }
    : read(response);
  if (outcome.ok || outcome.reason === 'failed') return outcome;
  // The report names where the answer went wrong, never what it held.
  log(`requestTyped: ${outcome.error.message}`, { level: LogLevel.warning });
  const message = t('unknownError');
  if (options.showErrorMessage !== false && context.mounted) appMessages().errorBar(context, message);
  return { ...outcome, response: new BaseResponse({ ...outcome.response, result: false, message }) };
}

/** The call's whole answer read as its envelope `C` (the session store keeps these). */
export function requestTyped<C extends EnvelopeClass>(
  call: Call<C>,
  envelope: C,
  context: BuildContext,
  options: RequestApiOptions = {},
): Promise<CallOutcome<InstanceType<C>>> {
  return requestRead(call, context, options, (r) => envelopeOf(r, envelope));
}

/** The payload of the call's envelope `C`; the empty payload when the answer carried none. */
export function requestPayload<C extends EnvelopeClass>(
  call: Call<C>,
  envelope: C,
  context: BuildContext,
  options: RequestApiOptions = {},
): Promise<CallOutcome<PayloadOf<C>>> {
  return requestRead(call, context, options, (r) => payloadOf(r, envelope));
}

/** One list of the payload of the call's envelope `C`; the empty list when the answer carried none. */
export function requestItems<C extends EnvelopeClass, K extends ListFieldOf<PayloadOf<C>>>(
  call: Call<C>,
  envelope: C,
  field: K,
  context: BuildContext,
  options: RequestApiOptions = {},
): Promise<CallOutcome<NonNullable<PayloadOf<C>[K]>>> {
  return requestRead(call, context, options, (r) => itemsOf(r, envelope, field));
}

/**
 * A call whose answer is read for its result and message only (a store): its answer must still be
 * an envelope, or the call failed, whatever the HTTP status said. Completes with the result,
 * marked failed with the "unknownError" message for an answer that is no envelope.
 */
export async function requestResult(
  call: () => Promise<UnreadAnswer>,
  context: BuildContext,
  options: RequestApiOptions = {},
): Promise<BaseResponse> {
  const outcome = await requestRead(call, context, options, (response) =>
    response.result === true ? { ok: true, value: response } : { ok: false, reason: 'failed', response },
  );
  return outcome.ok ? outcome.value : outcome.response;
}
