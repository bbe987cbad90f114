import type { JsonValue } from './json';

/**
 * The kinds a field of a record can have. Each kind fixes what `fromJson` accepts for the
 * key and what the field holds; missing and null always leave the field absent.
 */

/** Any class made by `defineRecord`; kept loose here so that kinds can point at records lazily. */
export type AnyRecordClass = abstract new (...args: any[]) => object;

export interface TextKind {
  readonly tag: 'text';
}
export interface BoolKind {
  readonly tag: 'bool';
}
export interface WholeNumberKind {
  readonly tag: 'wholeNumber';
}
/** Any JSON value, kept as decoded. */
export interface RawKind {
  readonly tag: 'raw';
}
/** A JSON array of anything, kept as decoded. */
export interface RawListKind {
  readonly tag: 'rawList';
}
/** A JSON array whose every element is a string. */
export interface TextListKind {
  readonly tag: 'textList';
}
/** A JSON array of anything; each element becomes its text form. */
export interface TextFormsKind {
  readonly tag: 'textForms';
}
/** A nested record; the thunk lets a record point at one declared further down. */
export interface RecordKind<C extends AnyRecordClass> {
  readonly tag: 'record';
  readonly of: () => C;
}
/** A JSON array whose every element is a nested record. */
export interface ListKind<C extends AnyRecordClass> {
  readonly tag: 'list';
  readonly of: () => C;
}

export type Kind =
  | TextKind
  | BoolKind
  | WholeNumberKind
  | RawKind
  | RawListKind
  | TextListKind
  | TextFormsKind
  | RecordKind<AnyRecordClass>
  | ListKind<AnyRecordClass>;

export const text: TextKind = { tag: 'text' };
export const bool: BoolKind = { tag: 'bool' };
export const wholeNumber: WholeNumberKind = { tag: 'wholeNumber' };
export const raw: RawKind = { tag: 'raw' };
export const rawList: RawListKind = { tag: 'rawList' };
export const textList: TextListKind = { tag: 'textList' };
export const textForms: TextFormsKind = { tag: 'textForms' };

export function record<C extends AnyRecordClass>(of: () => C): RecordKind<C> {
  return { tag: 'record', of };
}

export function listOf<C extends AnyRecordClass>(of: () => C): ListKind<C> {
  return { tag: 'list', of };
}

/** What a field of the given kind holds when present. */
export type FieldValue<K> = K extends TextKind
  ? string
  : K extends BoolKind
    ? boolean
    : K extends WholeNumberKind
      ? number
      : K extends RawKind
        ? JsonValue
        : K extends RawListKind
          ? readonly JsonValue[]
          : K extends TextListKind | TextFormsKind
            ? readonly string[]
            : K extends RecordKind<infer C>
              ? InstanceType<C>
              : K extends ListKind<infer C>
                ? readonly InstanceType<C>[]
                : never;
