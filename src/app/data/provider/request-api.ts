import { appMessages } from '@/app/framework/app-messages';
import type { BuildContext } from '@/app/framework/build-context';
import { Nav } from '@/app/framework/router';
import { BaseResponse } from '@/app/data/model/response/base-response';
import { messageOrUnknown } from '@/app/res/string/message-or-unknown';
import { t } from '@/app/res/string/translate';
import { log, LogLevel } from '@/app/util/log';
import { BuildConstants, Environment } from '@/build-constants';

import { CLIENT_FAILURE_CODE } from './api-client';
import { callSignal } from './calls-in-flight';
import { resetMerchantState } from './merchant-reset';
import { SessionData } from './session-data';
import { restartAfterSessionEnd } from './session-restart';

/** The codes, as HTTP status or as "result_code", with which the service ends a session. */
export const SESSION_EXPIRED_CODES: ReadonlySet<number> = new Set([401, 406, 412]);

/** Whether the call ended with the service ending the session (its dialog restarts the app). */
export function isSessionExpired(response: BaseResponse): boolean {
  return response.code !== undefined && SESSION_EXPIRED_CODES.has(response.code);
}

export interface RequestApiOptions {
  /** False keeps failures out of the error bar (the session dialog shows regardless). */
  readonly showErrorMessage?: boolean;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function withRequestId(message: string, requestId: string | undefined, prefix: string): string {
  return requestId !== undefined && requestId !== '' ? `${message} ${prefix}${requestId})` : `${message} `;
}

function showError(context: BuildContext, options: RequestApiOptions, text: string): void {
  if (options.showErrorMessage !== false && context.mounted) appMessages().errorBar(context, text);
}

function failed(response: BaseResponse, message: string): BaseResponse {
  return new BaseResponse({ ...response, result: false, message });
}

/**
 * A successful answer that the service nevertheless marks as failed: "data" null with a "code"
 * other than "OK". Its message is the answer's "desc".
 */
function refusal(answer: Record<string, unknown>): string | undefined {
  if (!('data' in answer) || answer.data !== null || answer.code === 'OK') return undefined;
  return messageOrUnknown(typeof answer.desc === 'string' ? answer.desc : undefined);
}

/** The answer as an object when it is one, or a text that reads as one; `false` for broken JSON text. */
function answerObject(data: unknown): Record<string, unknown> | false | undefined {
  if (isObject(data)) return data;
  if (typeof data !== 'string' || !data.startsWith('{')) return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isObject(parsed) ? parsed : false;
  } catch {
    return false;
  }
}

/** One session-expired dialog at a time: calls that expire together share it. */
let sessionDialogOpen = false;

function showSessionExpired(context: BuildContext): void {
  if (!context.mounted || sessionDialogOpen) return;
  sessionDialogOpen = true;
  appMessages().dialog(
    context,
    t('login'),
    t('messageSessionLoginExpired'),
    () => {
      Nav.back();
      SessionData.resetAll();
      resetMerchantState();
      restartAfterSessionEnd();
    },
    t('dialogTitleDefault'),
    {
      onClosed: () => {
        sessionDialogOpen = false;
      },
    },
  );
}

/**
 * Runs one repository call for a screen: an expired session takes the merchant back to the start
 * (one dialog however many calls expire together) and always completes as a failed call, a
 * failure is shown in the error bar unless `showErrorMessage` is false, and in development every
 * success shows its request id and time. A call aborted because its merchant was left completes
 * as a failed call and shows nothing. Completes with the call's result; it never raises.
 */
export async function requestApi(
  call: () => Promise<BaseResponse>,
  context: BuildContext,
  options: RequestApiOptions = {},
): Promise<BaseResponse> {
  const signal = callSignal();
  let response: BaseResponse;
  try {
    response = await call();
  } catch (error) {
    // Only the HTTP layer's failures come back as results; anything else must not reach the screen.
    log(`requestApi: the call raised ${error instanceof Error ? error.name : typeof error}`, {
      level: LogLevel.error,
    });
    response = new BaseResponse({
      code: CLIENT_FAILURE_CODE,
      message: t('unknownError'),
      result: false,
      requestId: '',
    });
  }

  if (signal.aborted) {
    // The merchant it was made for has been left: nothing of it is shown, and nothing acts on it.
    return response.result === true ? failed(response, t('unknownError')) : response;
  }

  if (isSessionExpired(response)) {
    showSessionExpired(context);
    // Whatever carried the code, the call failed: no screen may act on its answer.
    return response.result === true ? failed(response, t('messageSessionLoginExpired')) : response;
  }

  if (response.result === true) {
    const answer = answerObject(response.data);
    if (answer === false) {
      // A body that looks like an object but does not read as one cannot be used by any screen.
      const message = t('unknownError');
      showError(context, options, withRequestId(message, response.requestId, '('));
      return failed(response, message);
    }
    const desc = answer === undefined ? undefined : refusal(answer);
    if (desc !== undefined) {
      showError(context, options, withRequestId(desc, response.requestId, '('));
      return failed(response, desc);
    }
    const objectText = typeof response.data === 'string' && response.data.startsWith('{');
    if (!objectText && BuildConstants.currentEnvironment === Environment.dev && context.mounted) {
      appMessages().successBar(
        context,
        `DEBUG: {ID: ${response.requestId ?? ''}, TIME_RESPONSE: ${response.timeResponse ?? -1}ms}`,
        { showButtonCopy: true },
      );
    }
    return response;
  }

  showError(
    context,
    options,
    withRequestId(messageOrUnknown(response.message), response.requestId, '\n(Error id: '),
  );
  return response;
}
