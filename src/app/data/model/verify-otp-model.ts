import { defineRecord } from './codec/define-record';
import { record, text } from './codec/kinds';
import { StartSessionInfo } from './response/pre-login-response';

/** A one-time-code verification. Carries a password, a token and API secrets: never log it. */
export class VerifyOtpModel extends defineRecord('VerifyOtpModel', {
  verify_result: text,
  id: text,
  profile_id: text,
  type: text,
  fullname: text,
  email: text,
  mobile: text,
  username: text,
  password: text,
  description: text,
  status: text,
  token: text,
  time_created: text,
  time_updated: text,
  time_expired: text,
  can: text,
  reason: text,
  api_key: text,
  api_secret: text,
  store_profile_ids: text,
  session_verify_login: text,
  start_session_info: record(() => StartSessionInfo),
}) {}
