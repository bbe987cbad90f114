/*
 * Describes the forgotten-password answer; its record has the same four text keys as
 * `CreatePasswordModel`, but in another order.
 */
import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { record, text } from '../codec/kinds';

export class ForgotPasswordModel extends defineRecord('ForgotPasswordModel', {
  id: text,
  reason: text,
  can: text,
  verify_result: text,
}) {}

export class ForgotPasswordResponse extends defineEnvelope(
  'ForgotPasswordResponse',
  record(() => ForgotPasswordModel),
) {}
