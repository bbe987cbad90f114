import type { TextInputProps } from 'react-native';

/** What a field holds, told to the platform so that its keyboard and autofill can help. */
export enum TextContentHint {
  currentPassword = 'currentPassword',
  newPassword = 'newPassword',
  oneTimeCode = 'oneTimeCode',
  telephoneNumber = 'telephoneNumber',
}

export type TextContentHintProps = Pick<
  TextInputProps,
  'textContentType' | 'autoComplete' | 'autoCapitalize' | 'autoCorrect'
>;

// `autoComplete` takes the browser's names: the browser reads them as they are, Android maps them
// to its autofill hints; iOS reads `textContentType`, the saved-password and SMS-code offers included.
const HINTS: Record<TextContentHint, TextContentHintProps> = {
  [TextContentHint.currentPassword]: { textContentType: 'password', autoComplete: 'current-password' },
  [TextContentHint.newPassword]: { textContentType: 'newPassword', autoComplete: 'new-password' },
  [TextContentHint.oneTimeCode]: { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' },
  [TextContentHint.telephoneNumber]: { textContentType: 'telephoneNumber', autoComplete: 'tel' },
};

/**
 * The input settings of a field that holds `hint`; none of these is written as prose, so none is
 * capitalised or corrected. A hidden field without a hint is still never capitalised or corrected.
 */
export function textContentHintProps(
  hint: TextContentHint | undefined,
  obscured = false,
): TextContentHintProps {
  if (hint !== undefined) return { ...HINTS[hint], autoCapitalize: 'none', autoCorrect: false };
  return obscured ? { autoCapitalize: 'none', autoCorrect: false } : {};
}
