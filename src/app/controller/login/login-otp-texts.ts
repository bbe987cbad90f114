import { messageOrUnknown } from '@/app/res/string/message-or-unknown';
import { t } from '@/app/res/string/translate';
import { fillPlaceholder } from '@/app/util/fill-placeholder';

/** One run of the where-the-code-went paragraph; contact values and the channel stand out. */
export interface TextPart {
  readonly text: string;
  readonly highlight: boolean;
}

const EMAIL = 'EMAIL';

/**
 * Where the code went: to the e-mail when either the sign-in or the reset asked for it, else to the
 * phone, naming the channel when one is known.
 */
export function otpDestinationParts(
  email: string | undefined,
  mobile: string | undefined,
  preLoginChannel: string | undefined,
  forgotChannel: string | undefined,
): TextPart[] {
  const plain = (text: string): TextPart => ({ text, highlight: false });
  const strong = (text: string): TextPart => ({ text, highlight: true });
  if (preLoginChannel === EMAIL || forgotChannel === EMAIL) {
    return [plain(t('otpSendToEmail')), strong(email ?? ''), plain(', '), plain(t('otpScreenMessage3'))];
  }
  const named = (preLoginChannel ?? '') !== '' || (forgotChannel ?? '') !== '';
  const channel = preLoginChannel || forgotChannel || '';
  return [
    plain(t('otpSendToPhone')),
    strong(mobile ?? ''),
    plain(named ? ` ${t('otpScreenMessage2')}` : ','),
    strong(channel),
    plain(' '),
    plain(t('otpScreenMessage3')),
  ];
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "Gửi lại OTP (01:05)"; minutes past an hour keep counting (75:00). */
export function countdownText(minute: number, second: number): string {
  return `${t('resendOTP')} (${twoDigits(minute)}:${twoDigits(second)})`;
}

/** "… Bạn còn 2 lần thử." under a refused code. */
export function refusalText(reason: string | undefined, attemptsLeft: number): string {
  return `${messageOrUnknown(reason)}. ${fillPlaceholder(t('remainOtpTimes'), '{number}', String(attemptsLeft))}`;
}
