import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { rawList, record } from '../codec/kinds';
import { verifyProfileModelFields } from './start-login-response';

/** The profile user returned by a profile activation; "profile_message_groups" is kept as it comes. */
export class VerifyProfileModel extends defineRecord('VerifyProfileModel', verifyProfileModelFields) {}

export class VerifyProfileData extends defineRecord('VerifyProfileData', {
  data: record(() => VerifyProfileModel),
  fields_result: rawList,
}) {}

export class VerifyProfileResponse extends defineEnvelope(
  'VerifyProfileResponse',
  record(() => VerifyProfileData),
) {}
