import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { rawList, record, text, textList } from '../codec/kinds';

/**
 * The started session. Holds the per-session API key and secret: never log it, whole or in part.
 */
export class StartSessionLoginModel extends defineRecord('StartSessionLoginModel', {
  partner_config_id: text,
  device_id: text,
  profile_id: text,
  merchant_id: text,
  profile_users_id: text,
  profile_users_info: record(() => ProfileUsersInfo),
  api_key: text,
  api_secret: text,
  time_expired: text,
  time_created: text,
  id: text,
  is_need_verify_otp: text,
  session_verify_login: text,
  profile_message_groups: textList,
  can: text,
  verify_result: text,
}) {}

export class StartSessionLoginResponse extends defineEnvelope(
  'StartSessionLoginResponse',
  record(() => StartSessionLoginModel),
) {}

/**
 * The keys of a profile user. `ProfileUsersInfo` reads "profile_message_groups" as texts,
 * `VerifyProfileModel` as whatever array comes.
 */
function profileUserFields<G>(profileMessageGroups: G) {
  return {
    id: text,
    profile_id: text,
    store_profile_ids: text,
    merchant_id: text,
    type: text,
    fullname: text,
    email: text,
    mobile: text,
    username: text,
    description: text,
    required_login_verify: text,
    session_verify_login: text,
    time_out_session_verify_login: text,
    status: text,
    is_change_username: text,
    time_created: text,
    time_updated: text,
    time_actived: text,
    time_locked: text,
    time_unlocked: text,
    time_deleted: text,
    can: text,
    reason: text,
    profile_message_groups: profileMessageGroups,
    verify_result: text,
  };
}

export const profileUsersInfoFields = profileUserFields(textList);
export const verifyProfileModelFields = profileUserFields(rawList);

/** The signed-in profile user. */
export class ProfileUsersInfo extends defineRecord('ProfileUsersInfo', profileUsersInfoFields) {}
