/*
 * Describes the answer of password creation: an envelope whose "data" is one flat record of texts,
 * the verification result included.
 */
import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { record, text } from '../codec/kinds';

export class CreatePasswordModel extends defineRecord('CreatePasswordModel', {
  id: text,
  can: text,
  verify_result: text,
  reason: text,
}) {}

export class CreatePasswordResponse extends defineEnvelope(
  'CreatePasswordResponse',
  record(() => CreatePasswordModel),
) {}
