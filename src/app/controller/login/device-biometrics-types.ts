/** A biometric kind the device has enrolled. */
export type BiometricKind = 'face' | 'finger' | 'iris';

/** What a biometric prompt ended with: accepted, refused or cancelled by the user, or broken. */
export type BiometricOutcome = { kind: 'success' } | { kind: 'refused' } | { kind: 'error'; error: string };

/** The device's local authentication, as the password step uses it. */
export interface DeviceBiometrics {
  /** Biometrics are present and enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can authenticate its user locally at all (a passcode counts). */
  isDeviceSupported(): Promise<boolean>;
  enrolledKinds(): Promise<BiometricKind[]>;
  authenticate(reason: string): Promise<BiometricOutcome>;
}
