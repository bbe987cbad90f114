/** A locale as the app names it: language and country code, written "vi_VN". */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** "vi_VN" for { languageCode: "vi", countryCode: "VN" }. */
export function localeName(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

export class AppConstant {
  /** The supported locales; the first is the start locale and the fallback. */
  static readonly availableLocales: readonly AppLocale[] = [
    { languageCode: 'vi', countryCode: 'VN' },
    { languageCode: 'en', countryCode: 'US' },
  ];

  /** The MIME types a picked file may have. */
  static readonly defaultListAllowFileType: readonly string[] = [
    'image/jpeg',
    'image/png',
    'application/msword',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    'application/vnd.ms-excel',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'application/pdf',
    'video/mp4',
    'video/x-msvideo',
    'video/x-matroska',
  ];
}
