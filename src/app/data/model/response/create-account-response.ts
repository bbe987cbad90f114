import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { record, text } from '../codec/kinds';

/** Account creation or phone confirmation. Carries a password and a token: never log it. */
export class CreateAccountModel extends defineRecord('CreateAccountModel', {
  profile_id: text,
  type: text,
  fullname: text,
  email: text,
  mobile: text,
  username: text,
  password: text,
  status: text,
  time_created: text,
  time_expired: text,
  token: text,
  id: text,
  can: text,
  reason: text,
  verify_result: text,
  required_login_verify: text,
}) {}

export class RequestCreateAccountResponse extends defineEnvelope(
  'RequestCreateAccountResponse',
  record(() => CreateAccountModel),
) {}
