/** A decoded JSON value, as `JSON.parse` gives it. */
export type JsonValue = string | number | boolean | null | JsonObject | readonly JsonValue[];

/** A decoded JSON object. */
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** The JSON type of a decoded value, as named in a malformed-answer report. */
export type JsonTypeName =
  'string' | 'number' | 'boolean' | 'null' | 'array' | 'object' | 'undefined' | 'other';

export function jsonTypeName(value: unknown): JsonTypeName {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'object':
    case 'undefined':
      return typeof value as JsonTypeName;
    default:
      return 'other';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
