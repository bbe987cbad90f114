/*
 * Declares the text-only record of a forgotten-password check and the envelope that carries it;
 * the record class is handed over through a function, not directly.
 */
import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { record, text } from '../codec/kinds';

export class VerifyInfoForgotPasswordModel extends defineRecord('VerifyInfoForgotPasswordModel', {
  id: text,
  reason: text,
  can: text,
  verify_result: text,
  required_login_verify: text,
}) {}

export class VerifyInfoForgotPasswordResponse extends defineEnvelope(
  'VerifyInfoForgotPasswordResponse',
  record(() => VerifyInfoForgotPasswordModel),
) {}
