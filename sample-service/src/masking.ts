/** Keys whose values never reach the log, at any depth. */
export const SENSITIVE_KEYS: ReadonlySet<string> = new Set([
  'password',
  'password_confirmation',
  'otp',
  'verify_code',
  'token',
  'api_key',
  'api_secret',
  'session_verify_login',
  'cccd',
  'info',
  // The profile activation sends the business number under a key the profile names.
  'fields',
  'checksum',
]);

const MASK = '***';

export function maskSensitive(value: unknown, depth = 0): unknown {
  if (depth > 32) return MASK;
  if (Array.isArray(value)) return value.map((v) => maskSensitive(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SENSITIVE_KEYS.has(k) && v !== null && v !== '' ? MASK : maskSensitive(v, depth + 1);
    }
    return out;
  }
  return value;
}

const MAX_LOGGED_FIELDS = 400;

/** One log line per request: method, path, status, milliseconds and the masked fields. */
export function requestLogLine(entry: {
  method: string;
  path: string;
  status: number;
  ms: number;
  resultCode?: number;
  fields?: unknown;
}): string {
  let line = `${entry.method} ${entry.path} ${entry.status}`;
  if (entry.resultCode !== undefined) line += ` result_code=${entry.resultCode}`;
  line += ` ${entry.ms}ms`;
  if (entry.fields !== undefined) {
    let text = JSON.stringify(maskSensitive(entry.fields));
    if (text.length > MAX_LOGGED_FIELDS) text = `${text.slice(0, MAX_LOGGED_FIELDS)}…`;
    line += ` data=${text}`;
  }
  return line;
}
