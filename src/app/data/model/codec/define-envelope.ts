import { defineRecord, type RecordClass } from './define-record';
import { bool, text, wholeNumber, type ListKind, type RecordKind, type AnyRecordClass } from './kinds';

/** The six keys every answer of the service carries, "data" holding the payload. */
export type EnvelopeDeclaration<P extends RecordKind<AnyRecordClass> | ListKind<AnyRecordClass>> = {
  readonly api_request_id: typeof text;
  readonly success: typeof bool;
  readonly checksum: typeof text;
  readonly result_code: typeof wholeNumber;
  readonly message: typeof text;
  readonly data: P;
};

/** Declares a typed envelope whose "data" is the given record or list of records. */
export function defineEnvelope<
  N extends string,
  P extends RecordKind<AnyRecordClass> | ListKind<AnyRecordClass>,
>(recordName: N, payload: P): RecordClass<N, EnvelopeDeclaration<P>> {
  const declaration: EnvelopeDeclaration<P> = {
    api_request_id: text,
    success: bool,
    checksum: text,
    result_code: wholeNumber,
    message: text,
    data: payload,
  };
  return defineRecord(recordName, declaration);
}
