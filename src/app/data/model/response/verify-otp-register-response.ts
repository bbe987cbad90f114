import { defineEnvelope } from '../codec/define-envelope';
import { record } from '../codec/kinds';
import { VerifyOtpModel } from '../verify-otp-model';

/** Answer of the registration code check. */
export class VerifyOTPRegisterResponse extends defineEnvelope(
  'VerifyOTPRegisterResponse',
  record(() => VerifyOtpModel),
) {}
