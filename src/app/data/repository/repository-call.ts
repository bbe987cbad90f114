import { ApiClient, type HttpMethod, type RequestFields } from '@/app/data/provider/api-client';
import type { BaseResponse } from '@/app/data/model/response/base-response';
import { BuildConstants } from '@/build-constants';

/** The service's base address (it ends in "/") followed directly by the endpoint's path. */
export function serviceUrl(path: string): string {
  return `${BuildConstants.serverAPI ?? ''}${path}`;
}

/**
 * The fields in the order the service signs them, whatever order the caller wrote them in; keys
 * the caller left out stay out.
 */
export function inOrder<F extends object>(fields: F, order: readonly (keyof F & string)[]): RequestFields {
  const out: Record<string, unknown> = {};
  for (const key of order) if (key in fields) out[key] = fields[key];
  return out;
}

/** One call of an endpoint on the shared client. */
export function callEndpoint(method: HttpMethod, path: string, data: RequestFields): Promise<BaseResponse> {
  return ApiClient.instance().request(method, serviceUrl(path), { data });
}
