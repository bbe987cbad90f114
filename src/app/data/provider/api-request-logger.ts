import {
  isCancel,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { log, LogLevel } from '@/app/util/log';
import { maskSensitive, maskSensitiveText } from '@/app/util/mask-sensitive';

/** The widest line the request log writes. */
export const LOG_WIDTH = 90;

/** `text` cut into lines of at most `LOG_WIDTH` characters, each with the frame's margin. */
export function framedLines(text: string): string[] {
  const room = LOG_WIDTH - 2;
  const lines: string[] = [];
  for (const line of text.split('\n')) {
    if (line === '') lines.push('║');
    for (let i = 0; i < line.length; i += room) lines.push(`║ ${line.slice(i, i + room)}`);
  }
  return lines;
}

function block(title: string, sections: readonly (readonly [string, string])[]): string {
  const rule = '═'.repeat(LOG_WIDTH - 1);
  const lines = [`╔${rule}`.slice(0, LOG_WIDTH), ...framedLines(title)];
  for (const [name, content] of sections) {
    lines.push(...framedLines(`${name}:`));
    lines.push(...framedLines(content));
  }
  lines.push(`╚${rule}`.slice(0, LOG_WIDTH));
  return lines.join('\n');
}

/** A form listed field by field: text values masked by their name, files by their name only. */
function describeForm(form: FormData): string {
  const fields: string[] = [];
  form.forEach((value, name) => {
    const bare = name.replace(/^.*\[([^[\]]+)\](?:\[\])?$/, '$1');
    if (typeof value === 'string') {
      const masked = maskSensitive({ [bare]: value }) as Record<string, unknown>;
      fields.push(`${name}=${String(masked[bare])}`);
    } else {
      fields.push(`${name}=<file ${(value as { name?: string }).name ?? ''}>`);
    }
  });
  return fields.join('\n');
}

export function describeBody(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return maskSensitiveText(body);
  if (typeof FormData !== 'undefined' && body instanceof FormData) return describeForm(body);
  return JSON.stringify(maskSensitive(body));
}

function describeHeaders(config: InternalAxiosRequestConfig): string {
  const headers = config.headers.toJSON() as Record<string, unknown>;
  return JSON.stringify(maskSensitive(headers));
}

const target = (config: InternalAxiosRequestConfig | undefined) =>
  `${(config?.method ?? '').toUpperCase()} ${config?.url ?? ''}`;

/**
 * Writes each request (method, address, headers, body), each answer's body and each failure to the
 * development log, sensitive values masked. Answer headers stay out. The failure is described by
 * its kind and status only: the client's error object carries the request, key included.
 */
export function installRequestLogger(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    log(
      block(`Request ║ ${target(config)}`, [
        ['Headers', describeHeaders(config)],
        ['Body', describeBody(config.data)],
      ]),
    );
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      log(
        block(`Response ║ ${target(response.config)} ║ Status: ${response.status}`, [
          ['Body', describeBody(response.data)],
        ]),
      );
      return response;
    },
    (error: AxiosError) => {
      const status = error.response ? ` ║ Status: ${error.response.status}` : '';
      const sections: [string, string][] = [['Error', `${error.code ?? ''} ${error.message}`.trim()]];
      if (error.response) sections.push(['Body', describeBody(error.response.data)]);
      // A call the app gave up on itself (sign-out, a profile switch) is no failure of the service.
      const level = isCancel(error) ? LogLevel.info : LogLevel.error;
      log(block(`Failure ║ ${target(error.config)}${status}`, sections), { level });
      return Promise.reject(error);
    },
  );
}
