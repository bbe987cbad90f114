/**
 * Keys whose values never reach a log: passwords, one-time codes, tokens, the API key and secret,
 * the token that starts a session and identity numbers. Compared without regard to case.
 */
export const SENSITIVE_KEYS: readonly string[] = [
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
  // The profile activation sends the typed identity number here, under the profile's own label.
  'fields',
];

export const MASK = '***';

const sensitive = new Set(SENSITIVE_KEYS.map((k) => k.toLowerCase()));

function isSensitive(key: string): boolean {
  return sensitive.has(key.toLowerCase());
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
    const withJson = value as { toJSON?: () => unknown };
    if (typeof withJson.toJSON === 'function') return maskValue(withJson.toJSON(), seen);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = isSensitive(key) ? MASK : maskValue(item, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of `value` with the value of every sensitive key, at any depth, replaced by "***". A
 * text that holds JSON is masked inside and written back as JSON text; the input is not changed.
 */
export function maskSensitive(value: unknown): unknown {
  if (typeof value === 'string') return maskSensitiveText(value);
  return maskValue(value, new WeakSet());
}

const PAIR_IN_TEXT = new RegExp(
  String.raw`(["']?)(${SENSITIVE_KEYS.join('|')})\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s&,;}\]]*)`,
  'gi',
);

/**
 * `text` with sensitive values masked: inside the JSON when it is JSON, else in every
 * `key=value` or `"key": value` pair found in it.
 */
export function maskSensitiveText(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object')
      return JSON.stringify(maskValue(parsed, new WeakSet()));
  } catch {
    // Not JSON: mask the pairs that look like key and value.
  }
  return text.replace(PAIR_IN_TEXT, (_m, quote: string, key: string, separator: string) => {
    return `${quote}${key}${quote}${separator}${MASK}`;
  });
}
