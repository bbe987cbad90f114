import * as fc from 'fast-check';

import type { JsonObject, JsonValue } from './json';
import type { Kind } from './kinds';
import type { PathSegment } from './malformed-answer';
import type { RecordSchema } from './define-record';

/** Test-only generators driven by the record declarations themselves. */

interface WithSchema {
  readonly schema: RecordSchema;
}

function nestedSchema(kind: Kind): RecordSchema {
  if (kind.tag !== 'record' && kind.tag !== 'list') throw new Error('not nested');
  return (kind.of() as unknown as WithSchema).schema;
}

function valueArb(kind: Kind, depth: number): fc.Arbitrary<JsonValue> {
  switch (kind.tag) {
    case 'text':
      return fc.string({ maxLength: 8 });
    case 'bool':
      return fc.boolean();
    case 'wholeNumber':
      return fc.integer();
    case 'raw':
      return fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>;
    case 'rawList':
      return fc.array(fc.jsonValue({ maxDepth: 1 }) as fc.Arbitrary<JsonValue>, { maxLength: 3 });
    case 'textList':
    case 'textForms':
      return fc.array(fc.string({ maxLength: 6 }), { maxLength: 3 });
    case 'record':
      return wellTypedJson(nestedSchema(kind), depth + 1);
    case 'list':
      return fc.array(wellTypedJson(nestedSchema(kind), depth + 1), { maxLength: depth > 1 ? 1 : 2 });
  }
}

/**
 * A well-typed JSON object for the schema, with every key present in writing order (null for
 * about a third of them): exactly what `toJson` should give back after `fromJson`.
 */
export function wellTypedJson(schema: RecordSchema, depth = 0): fc.Arbitrary<JsonObject> {
  const fields = schema.writeOrder;
  const nullFreq = depth > 2 ? 1 : 3;
  return fc
    .tuple(...fields.map((f) => fc.option(valueArb(f.kind, depth), { nil: null, freq: nullFreq })))
    .map((values) => {
      const out: Record<string, JsonValue> = {};
      fields.forEach((f, i) => (out[f.key] = values[i]));
      return out;
    });
}

/** A place in an answer that a value of the wrong JSON type could take, with that value's options. */
export interface Slot {
  readonly segments: readonly PathSegment[];
  readonly wrong: readonly unknown[];
}

const WRONG: Record<Kind['tag'], readonly unknown[]> = {
  text: [1, true, {}, ['a']],
  bool: ['true', 1, {}, []],
  wholeNumber: [1.5, '200', true, {}, []],
  raw: [],
  rawList: ['x', 1, {}, true],
  textList: ['x', 1, {}, true],
  textForms: ['x', 1, {}, true],
  record: ['x', 1, true, [], [{}]],
  list: ['x', 1, true, {}],
};
const WRONG_RECORD_ELEMENT = [null, 'x', 1, [], true];
const WRONG_TEXT_ELEMENT = [null, 1, {}, [], false];

/** Every slot of a well-typed object: each key (null or not) and each element of each list. */
export function slotsOf(schema: RecordSchema, json: JsonObject, prefix: readonly PathSegment[] = []): Slot[] {
  const slots: Slot[] = [];
  for (const f of schema.fields) {
    const here = [...prefix, f.key];
    if (WRONG[f.kind.tag].length > 0) slots.push({ segments: here, wrong: WRONG[f.kind.tag] });
    const v = json[f.key];
    if (v === null || v === undefined) continue;
    if (f.kind.tag === 'record') slots.push(...slotsOf(nestedSchema(f.kind), v as JsonObject, here));
    if (f.kind.tag === 'list') {
      (v as readonly JsonObject[]).forEach((el, j) => {
        slots.push({ segments: [...here, j], wrong: WRONG_RECORD_ELEMENT });
        slots.push(...slotsOf(nestedSchema(f.kind), el, [...here, j]));
      });
    }
    if (f.kind.tag === 'textList') {
      (v as readonly string[]).forEach((_, j) =>
        slots.push({ segments: [...here, j], wrong: WRONG_TEXT_ELEMENT }),
      );
    }
  }
  return slots;
}

/** A deep copy of json with the value at segments replaced. */
export function replaceAt(json: JsonValue, segments: readonly PathSegment[], value: unknown): JsonValue {
  if (segments.length === 0) return value as JsonValue;
  const [head, ...rest] = segments;
  if (Array.isArray(json)) {
    return json.map((el, i) => (i === head ? replaceAt(el, rest, value) : el));
  }
  const obj = json as JsonObject;
  return { ...obj, [head]: replaceAt(obj[head as string], rest, value) };
}

/** Keys no record declares: the service may add fields at any time. */
export const extraKeysArb = fc.dictionary(
  fc.string({ minLength: 1, maxLength: 6 }).map((k) => `x_${k}`),
  fc.jsonValue({ maxDepth: 1 }),
  { maxKeys: 3 },
);
