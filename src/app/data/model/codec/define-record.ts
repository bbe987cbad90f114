import { isJsonObject, type JsonObject, type JsonValue } from './json';
import type { AnyRecordClass, FieldValue, Kind } from './kinds';
import { MalformedAnswer, prefixPath, type ExpectedJson } from './malformed-answer';

/** The JSON keys of a record in reading order, each with its kind. */
export type Declaration = { readonly [key: string]: Kind };

/** `status_maped` -> `statusMaped`, letter for letter. */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

export function camelCase(key: string): string {
  return key
    .split('_')
    .map((part, i) => (i === 0 ? part : part.charAt(0).toUpperCase() + part.slice(1)))
    .join('');
}

/** The fields of a record: every one optional, named after its key. */
export type Fields<D extends Declaration> = {
  readonly [K in keyof D & string as CamelCase<K>]?: FieldValue<D[K]>;
};

/** Type-only tag that keeps records of one shape (`Pin` and `Tick`) apart. */
declare const recordBrand: unique symbol;

export type RecordInstance<N extends string, D extends Declaration> = Fields<D> & {
  readonly [recordBrand]: N;
  /** A new JSON object with every key of the record; an absent field is written as null. */
  toJson(): JsonObject;
};

/** The result of a strict read: the record, or where the answer went wrong. */
export type Decoded<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: MalformedAnswer };

export interface FieldSpec {
  readonly key: string;
  readonly name: string;
  readonly kind: Kind;
}

export interface RecordSchema {
  readonly recordName: string;
  /** Reading order, which is also the order of the fields. */
  readonly fields: readonly FieldSpec[];
  /** Order of keys in `toJson`; the reading order but for a couple of records. */
  readonly writeOrder: readonly FieldSpec[];
}

export interface RecordClass<N extends string, D extends Declaration> {
  new (init?: Fields<D>): RecordInstance<N, D>;
  readonly recordName: N;
  readonly schema: RecordSchema;
  /**
   * Reads a decoded JSON object strictly. Throws `MalformedAnswer` when a key carries another
   * JSON type than its field accepts; prefer `tryFromJson` or the call-result helpers where
   * the input comes from outside.
   */
  fromJson<C extends AnyRecordClass>(this: C, json: unknown): InstanceType<C>;
  /** Reads a decoded JSON object strictly, answering the record or the malformed report. */
  tryFromJson<C extends AnyRecordClass>(this: C, json: unknown): Decoded<InstanceType<C>>;
}

export interface RecordOptions<D extends Declaration> {
  /** Keys in the order `toJson` writes them, when that differs from the reading order. */
  readonly writeOrder?: readonly (keyof D & string)[];
}

// Numeric tags keep the hot loop a plain switch.
const TEXT = 0;
const BOOL = 1;
const WHOLE = 2;
const RAW = 3;
const RAW_LIST = 4;
const TEXT_LIST = 5;
const TEXT_FORMS = 6;
const RECORD = 7;
const LIST = 8;

const TAGS: Record<Kind['tag'], number> = {
  text: TEXT,
  bool: BOOL,
  wholeNumber: WHOLE,
  raw: RAW,
  rawList: RAW_LIST,
  textList: TEXT_LIST,
  textForms: TEXT_FORMS,
  record: RECORD,
  list: LIST,
};

type Bag = Record<string, unknown>;

/** The schema flattened into parallel arrays; nested classes are resolved on first use. */
interface Compiled {
  readonly count: number;
  readonly keys: readonly string[];
  readonly names: readonly string[];
  readonly tags: readonly number[];
  /** Keys that `Object.prototype` also has must be looked up as own properties only. */
  readonly ownOnly: readonly boolean[];
  readonly writeKeys: readonly string[];
  readonly writeNames: readonly string[];
  readonly writeTags: readonly number[];
  classes: (AnyRecordClass | undefined)[] | undefined;
}

const COMPILED = Symbol('compiledRecord');

interface CompiledHolder {
  readonly [COMPILED]: Compiled;
  readonly prototype: object;
}

function compiledOf(cls: unknown): Compiled {
  return (cls as CompiledHolder)[COMPILED];
}

function nestedClasses(schema: RecordSchema): (AnyRecordClass | undefined)[] {
  return schema.fields.map((f) =>
    f.kind.tag === 'record' || f.kind.tag === 'list' ? f.kind.of() : undefined,
  );
}

function fail(expected: ExpectedJson, found: unknown): never {
  throw new MalformedAnswer([], expected, found);
}

/** The text form of one element of a list of text forms. */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function decodeRecord(cls: unknown, json: unknown): object {
  if (!isJsonObject(json)) fail('object', json);
  const c = compiledOf(cls);
  const classes = c.classes ?? (c.classes = nestedClasses((cls as { schema: RecordSchema }).schema));
  const out = Object.create((cls as CompiledHolder).prototype) as Bag;
  const src = json as Bag;
  let i = 0;
  try {
    for (; i < c.count; i++) {
      const key = c.keys[i];
      const v = c.ownOnly[i] && !Object.prototype.hasOwnProperty.call(src, key) ? undefined : src[key];
      out[c.names[i]] = v === undefined || v === null ? undefined : decodeValue(c.tags[i], classes[i], v);
    }
  } catch (error) {
    throw prefixPath(error, c.keys[i]);
  }
  return out;
}

function decodeValue(tag: number, cls: AnyRecordClass | undefined, v: unknown): unknown {
  switch (tag) {
    case TEXT:
      if (typeof v !== 'string') fail('text', v);
      return v;
    case BOOL:
      if (typeof v !== 'boolean') fail('bool', v);
      return v;
    case WHOLE:
      if (typeof v !== 'number' || !Number.isInteger(v)) fail('whole number', v);
      return v;
    case RAW:
      return v;
    case RAW_LIST:
      if (!Array.isArray(v)) fail('array', v);
      return v;
    case RECORD:
      return decodeRecord(cls, v);
    case LIST: {
      if (!Array.isArray(v)) fail('array of objects', v);
      const out = new Array<unknown>(v.length);
      let j = 0;
      try {
        for (; j < v.length; j++) out[j] = decodeRecord(cls, v[j]);
      } catch (error) {
        throw prefixPath(error, j);
      }
      return out;
    }
    case TEXT_LIST: {
      if (!Array.isArray(v)) fail('array of texts', v);
      for (let j = 0; j < v.length; j++) {
        if (typeof v[j] !== 'string') throw new MalformedAnswer([j], 'text', v[j]);
      }
      return v.slice();
    }
    case TEXT_FORMS:
      if (!Array.isArray(v)) fail('array', v);
      return v.map(textFormOf);
    default:
      throw new Error(`unknown field kind ${tag}`);
  }
}

function encodeRecord(record: Bag, c: Compiled): JsonObject {
  const out: Record<string, JsonValue> = {};
  for (let i = 0; i < c.writeKeys.length; i++) {
    const v = record[c.writeNames[i]];
    out[c.writeKeys[i]] = v === undefined || v === null ? null : encodeValue(c.writeTags[i], v);
  }
  return out;
}

function encodeValue(tag: number, v: unknown): JsonValue {
  switch (tag) {
    case RECORD:
      return (v as { toJson(): JsonObject }).toJson();
    case LIST:
      return (v as readonly { toJson(): JsonObject }[]).map((item) => item.toJson());
    case TEXT_LIST:
    case TEXT_FORMS:
      return (v as readonly string[]).slice();
    default:
      return v as JsonValue;
  }
}

function buildSchema(
  recordName: string,
  declaration: Declaration,
  writeOrder?: readonly string[],
): RecordSchema {
  const fields = Object.keys(declaration).map((key) => ({
    key,
    name: camelCase(key),
    kind: declaration[key],
  }));
  let written = fields;
  if (writeOrder) {
    const sameKeys = writeOrder.length === fields.length && fields.every((f) => writeOrder.includes(f.key));
    if (!sameKeys) throw new Error(`${recordName}: writeOrder must list every key once`);
    written = writeOrder.map((key) => fields.find((f) => f.key === key)!);
  }
  return { recordName, fields, writeOrder: written };
}

function compile(schema: RecordSchema): Compiled {
  return {
    count: schema.fields.length,
    keys: schema.fields.map((f) => f.key),
    names: schema.fields.map((f) => f.name),
    tags: schema.fields.map((f) => TAGS[f.kind.tag]),
    ownOnly: schema.fields.map((f) => f.key in Object.prototype),
    writeKeys: schema.writeOrder.map((f) => f.key),
    writeNames: schema.writeOrder.map((f) => f.name),
    writeTags: schema.writeOrder.map((f) => TAGS[f.kind.tag]),
    classes: undefined,
  };
}

/** Entry point of every strict read: fixes the report's message once the path is complete. */
function readStrict(cls: unknown, json: unknown): object {
  try {
    return decodeRecord(cls, json);
  } catch (error) {
    if (error instanceof MalformedAnswer) error.message = error.describe();
    throw error;
  }
}

/**
 * Declares a record once: its JSON keys in reading order with their kinds. The class that
 * comes back has the typed fields, a constructor taking any subset of them, strict
 * `fromJson` and `toJson`. Subclass it to give the record its name:
 *
 *     export class Pin extends defineRecord('Pin', badgeFields) {}
 */
export function defineRecord<N extends string, D extends Declaration>(
  recordName: N,
  declaration: D,
  options: RecordOptions<D> = {},
): RecordClass<N, D> {
  // The app declares every record when its model loads, at start-up; each one's schema is worked
  // out when the record is first used, so the start waits for none of them.
  let schema: RecordSchema | undefined;
  let compiled: Compiled | undefined;
  const schemaOf = () => (schema ??= buildSchema(recordName, declaration, options.writeOrder));
  const compiledRecord = () => (compiled ??= compile(schemaOf()));

  class RecordBase {
    static readonly recordName = recordName;

    static get schema(): RecordSchema {
      return schemaOf();
    }

    static get [COMPILED](): Compiled {
      return compiledRecord();
    }

    constructor(init?: Bag) {
      const self = this as unknown as Bag;
      const names = compiledRecord().names;
      // Every field is assigned, absent ones as undefined, so that all records of a type share one shape.
      for (let i = 0; i < names.length; i++) self[names[i]] = init === undefined ? undefined : init[names[i]];
    }

    static fromJson(this: unknown, json: unknown): object {
      return readStrict(this, json);
    }

    static tryFromJson(this: unknown, json: unknown): Decoded<object> {
      try {
        return { ok: true, value: readStrict(this, json) };
      } catch (error) {
        if (error instanceof MalformedAnswer) return { ok: false, error };
        throw error;
      }
    }

    toJson(): JsonObject {
      return encodeRecord(this as unknown as Bag, compiledOf(this.constructor));
    }
  }

  return RecordBase as unknown as RecordClass<N, D>;
}
