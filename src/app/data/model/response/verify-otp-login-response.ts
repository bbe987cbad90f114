import { defineEnvelope } from '../codec/define-envelope';
import { record } from '../codec/kinds';
import { VerifyOtpModel } from '../verify-otp-model';

/** Answer of the login and forgotten-password code checks. */
export class VerifyOtpLoginResponse extends defineEnvelope(
  'VerifyOtpLoginResponse',
  record(() => VerifyOtpModel),
) {}
