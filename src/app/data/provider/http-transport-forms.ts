import type { AxiosRequestConfig } from 'axios';

import { lastPathSegment } from '@/app/util/file-picker/picked-file';

export type HttpMethod = 'GET' | 'POST';

/** A picked file as the upload reads it: its path on the device, and on the web the picked blob. */
export interface PickedFileRef {
  readonly path: string;
  readonly blob?: Blob;
  /** The file's own name where the path does not end in it (a browser's blob address, a cached copy). */
  readonly name?: string;
}

/** How one call leaves the device: its method, any extra header, and the parts of an upload. */
export interface HttpTransport {
  readonly name: string;
  /** The HTTP client's adapter; absent lets the client choose the platform's own. */
  readonly adapter?: AxiosRequestConfig['adapter'];
  wire(method: HttpMethod): { method: HttpMethod; headers: Readonly<Record<string, string>> };
  /** Appends one file of an upload to `form` under `field`, named by the last segment of its path. */
  appendFile(form: FormData, field: string, file: PickedFileRef): Promise<void>;
}

export const FILE_CONTENT_TYPE = 'application/octet-stream';
export const METHOD_OVERRIDE_HEADER = 'X-HTTP-Method-Override';

/** The name an uploaded part carries: the file's own name when known, else its path's last segment. */
export function uploadPartName(file: PickedFileRef): string {
  return file.name !== undefined && file.name !== '' ? file.name : lastPathSegment(file.path);
}

/** Every call goes out with its own method; a GET carries its body (Node's HTTP stack allows it). */
export function getBodyWire(method: HttpMethod): ReturnType<HttpTransport['wire']> {
  return { method, headers: {} };
}

/**
 * Browsers drop the body of a GET and React Native's networking empties it, but every call must
 * carry its envelope: a GET goes out as a POST that names the method it stands for.
 */
export function methodOverrideWire(method: HttpMethod): ReturnType<HttpTransport['wire']> {
  if (method === 'GET') return { method: 'POST', headers: { [METHOD_OVERRIDE_HEADER]: 'GET' } };
  return { method, headers: {} };
}
