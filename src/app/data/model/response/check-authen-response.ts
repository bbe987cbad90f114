/*
 * Describes the answer of the account check: the account's details with the flow texts and sign-in
 * options nested in it. `CheckAuthenResponse` is the envelope whose "data" is a
 * `CheckAuthenModel`, which in turn reaches `OtpScreen` and `Config`.
 */
import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { record, text } from '../codec/kinds';

/** The account check; the sign-in screens also pass it on as a route argument map. */
export class CheckAuthenModel extends defineRecord('CheckAuthenModel', {
  authen_type: text,
  mobile: text,
  email: text,
  username: text,
  merchant_id: text,
  cccd: text,
  ho_chieu: text,
  representative: text,
  otp_screen: record(() => OtpScreen),
  config: record(() => Config),
  reason: text,
}) {}

export class CheckAuthenResponse extends defineEnvelope(
  'CheckAuthenResponse',
  record(() => CheckAuthenModel),
) {}

/**
 * Shared by `OtpScreen`, directly under the check, and `Otp`, inside `Config`; a flow added here
 * appears in both. It must stay above those classes, which read it as they are defined.
 */
const otpFlowFields = {
  register: text,
  register_with_profile: text,
  login: text,
  forgot_password: text,
};

export class OtpScreen extends defineRecord('OtpScreen', otpFlowFields) {}

/** The sign-in options of the account check. */
export class Config extends defineRecord('Config', {
  otp: record(() => Otp),
  linking_profile: record(() => LinkingProfile),
  is_fake_verify_otp: text,
}) {}

export class Otp extends defineRecord('Otp', otpFlowFields) {}

export class LinkingProfile extends defineRecord('LinkingProfile', {
  enable: text,
  linking_field: text,
  linking_title: text,
}) {}
