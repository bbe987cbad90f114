import { AppStrings } from '@/app/res/string/app-strings';

import { AppValidation, validationPatterns } from './app-validation';

export class AppValidator {
  /**
   * Empty text when `text` holds a phone number, else `message`. Blanks anywhere are ignored and
   * the number may sit anywhere in the text (international "+84..." included).
   */
  static error(text: string, message: string): string {
    if (text.trim() === '') return message;
    const compact = text.replace(/\s+/g, '');
    return validationPatterns[AppValidation.phoneNo].test(compact) ? '' : message;
  }

  /** `AppValidator.error` with the "invalidPhone" message. */
  static validatePhoneNumber(text: string): string {
    return AppValidator.error(text, AppStrings.getString('invalidPhone'));
  }
}
