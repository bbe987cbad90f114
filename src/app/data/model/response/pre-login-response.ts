/*
 * Describes the answer of the password step: an envelope around `PreLoginModel`, which nests the
 * ids of the session to start. The key "session_verify_login" exists on both records, so a reader
 * has to pick the level it means.
 */
import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { record, text } from '../codec/kinds';

/** The password step. */
export class PreLoginModel extends defineRecord('PreLoginModel', {
  id: text,
  required_login_verify: text,
  session_verify_login: text,
  time_out_session_verify_login: text,
  can: text,
  reason: text,
  verify_result: text,
  start_session_info: record(() => StartSessionInfo),
}) {}

export class PreLoginResponse extends defineEnvelope(
  'PreLoginResponse',
  record(() => PreLoginModel),
) {}

/** The ids of the session to start. */
export class StartSessionInfo extends defineRecord('StartSessionInfo', {
  session_verify_login: text,
  profile_id: text,
  partner_config_id: text,
}) {}
