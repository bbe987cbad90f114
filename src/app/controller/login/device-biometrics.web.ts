import type { DeviceBiometrics } from './device-biometrics-types';

/** Browsers offer no biometric sign-in here: the block never shows. */
export const deviceBiometrics: DeviceBiometrics = {
  canCheckBiometrics: async () => false,
  isDeviceSupported: async () => false,
  enrolledKinds: async () => [],
  authenticate: async () => ({ kind: 'refused' }),
};
