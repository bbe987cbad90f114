/*
 * Answers the password step's questions about the device through expo-local-authentication, and
 * turns the library's numeric types and error codes into the app's own kinds and outcomes.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricKind, BiometricOutcome, DeviceBiometrics } from './device-biometrics-types';

const KINDS: Readonly<Record<number, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'finger',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/** Answers that mean the user said no, as opposed to the service failing. */
const REFUSALS = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
]);

export const deviceBiometrics: DeviceBiometrics = {
  async canCheckBiometrics() {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  },
  async isDeviceSupported() {
    // A passcode alone already gives a level above NONE, so this can be true while
    // canCheckBiometrics is false.
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  },
  async enrolledKinds() {
    // The library lists the types the hardware supports even when nothing is enrolled, so
    // enrolment is asked first.
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // A type without an entry in KINDS maps to undefined and is dropped.
    return types.map((t) => KINDS[t]).filter((k): k is BiometricKind => k !== undefined);
  },
  async authenticate(reason): Promise<BiometricOutcome> {
    // Biometrics only: a device passcode cannot stand in for the stored password's owner.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: true,
    });
    if (result.success) return { kind: 'success' };
    // For example, 'user_cancel' ends as refused, while 'lockout' is not in the set and is passed
    // on as an error.
    return REFUSALS.has(result.error) ? { kind: 'refused' } : { kind: 'error', error: result.error };
  },
};
