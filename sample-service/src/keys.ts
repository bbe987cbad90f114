/**
 * Default API keys of the app's development and production builds, with their secrets. A build that
 * is pointed at this service without settings signs with these. SAMPLE_SERVICE_KEYS (a JSON map of
 * key to secret) replaces them, for builds made with other keys.
 */
export const DEFAULT_KEYS: Readonly<Record<string, string>> = {
  '5b8c2a1e-4f3d-4e7a-9c61-2d8f0b3a7e15': 'qv-dev-sample-0018',
  '9e4d7c2b-1a6f-4b3e-8d50-7c2a9f1e6b43': 'qvprodsample0016',
};

export function loadDefaultKeys(env: NodeJS.ProcessEnv = process.env): ReadonlyMap<string, string> {
  const raw = env.SAMPLE_SERVICE_KEYS;
  if (raw === undefined || raw.trim() === '') return new Map(Object.entries(DEFAULT_KEYS));
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Error('SAMPLE_SERVICE_KEYS must be a JSON object of key to secret');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('SAMPLE_SERVICE_KEYS must be a JSON object of key to secret');
  }
  const keys = new Map<string, string>();
  for (const [key, secret] of Object.entries(parsed)) {
    if (key === '' || typeof secret !== 'string' || secret === '') {
      // The message names the key only; a secret is never echoed.
      throw new Error(`SAMPLE_SERVICE_KEYS: key "${key}" needs a non-empty text secret`);
    }
    keys.set(key, secret);
  }
  return keys;
}
