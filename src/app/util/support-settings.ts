/** Unset or blank gives the default. */
export function supportSettingsFrom(email: string | undefined) {
  return { email: email !== undefined && email.trim() !== '' ? email.trim() : 'hotro@quarvo.vn' } as const;
}

/**
 * The support e-mail address shown to merchants, supplied with the build. Expo inlines
 * EXPO_PUBLIC_* variables only where each is written out in full.
 */
export const SupportSettings = supportSettingsFrom(process.env.EXPO_PUBLIC_SUPPORT_EMAIL);
