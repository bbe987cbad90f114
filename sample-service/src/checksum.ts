import { md5 } from 'js-md5';

import { compactJson, type OrderedObject } from './ordered-json';

/**
 * The text the client digests: the fields as compact JSON with every "null" removed (inside texts
 * too), or "[]" when there are no fields.
 */
export function checksumFieldsText(fields: OrderedObject): string {
  if (fields.entries.length === 0) return '[]';
  return compactJson(fields).split('null').join('');
}

export function computeChecksum(fields: OrderedObject, apiKey: string, apiSecret: string): string {
  const text = checksumFieldsText(fields) + apiKey + apiSecret;
  return md5(new Uint8Array(Buffer.from(text, 'utf8')));
}
