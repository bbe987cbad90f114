import type { BaseResponse } from '@/app/data/model/response/base-response';
import { isWebAddress, schemeOf } from '@/app/ui/widget/web-view/web-address';
import { BuildConstants, Environment } from '@/build-constants';

const LOOPBACK_HTTP = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?(?:[/?#]\S*)?$/i;

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function bodyOf(data: unknown): Record<string, unknown> | undefined {
  if (isObject(data)) return data;
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether plain http on this machine may be opened: outside production, or while the app itself
 * talks to a service on this machine (the sample service), and never for any other host.
 */
export function loopbackHttpAllowed(): boolean {
  const service = BuildConstants.serverAPI ?? '';
  return BuildConstants.currentEnvironment !== Environment.prod || LOOPBACK_HTTP.test(service);
}

/** A partner's sign-in page may only be an https address (or loopback http, when allowed). */
export function isAcceptablePartnerAddress(text: string, allowLoopbackHttp: boolean): boolean {
  if (!isWebAddress(text)) return false;
  const scheme = schemeOf(text);
  if (scheme === 'https') return true;
  return scheme === 'http' && allowLoopbackHttp && LOOPBACK_HTTP.test(text);
}

/**
 * The sign-in address of a partner answer ("data"."login_link"), or none when the call failed,
 * the answer has no such text, or the address is not one the viewer may open.
 */
export function partnerLinkOf(
  response: BaseResponse,
  allowLoopbackHttp: boolean = loopbackHttpAllowed(),
): string | undefined {
  if (response.result !== true) return undefined;
  const payload = bodyOf(response.data)?.data;
  const link = isObject(payload) ? payload.login_link : undefined;
  if (typeof link !== 'string') return undefined;
  const address = link.trim();
  return isAcceptablePartnerAddress(address, allowLoopbackHttp) ? address : undefined;
}
