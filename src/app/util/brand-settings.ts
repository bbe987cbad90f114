/** The support line the sample service's pages and posts name too. */
export const DEFAULT_HOTLINE = '1900 6868';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value : fallback;
}

/**
 * The settings from their texts as the build supplies them: unset or blank gives the default. A
 * company name long enough to need two lines may carry "\n" (backslash, n) for the break.
 */
export function brandSettingsFrom(companyName: string | undefined, hotline: string | undefined) {
  return {
    companyName: setting(companyName, 'Quarvo').replace(/\\n/g, '\n'),
    hotline: setting(hotline, DEFAULT_HOTLINE),
  } as const;
}

/**
 * The maker's company name and the support hotline, supplied with the build. Expo inlines
 * EXPO_PUBLIC_* variables only where each is written out in full, so both are read by name here.
 */
export const BrandSettings = brandSettingsFrom(
  process.env.EXPO_PUBLIC_COMPANY_NAME,
  process.env.EXPO_PUBLIC_HOTLINE,
);
