import { BrandSettings } from '@/app/util/brand-settings';

import { AppStrings } from './app-strings';
import type { StringKey } from './app-strings-vi';
import { t } from './translate';

test('every key of the Vietnamese table reads its own text, not empty, from both lookups', () => {
  const vi = AppStrings.keys.vi_VN;
  for (const [key, text] of Object.entries(vi)) {
    expect(text.length).toBeGreaterThan(0);
    expect(t(key as StringKey)).toBe(text);
    expect(AppStrings.getString(key as StringKey)).toBe(text);
  }
});

test('the English table holds its texts in order', () => {
  expect(Object.entries(AppStrings.keys.en_US)).toEqual([
    ['unknownError', 'Unknown error'],
    ['welcome', 'Welcome to Quarvo'],
    ['signInAccount', 'SignIn with Account'],
    ['inputUserName', 'Email'],
    ['inputPassword', 'Password'],
    ['forgotPassword', 'Forgot Password?'],
    ['loginWithTAVIK', 'Login With Tavik'],
    ['back', 'Back'],
    ['clear', 'Clear text'],
    ['showPassword', 'Show password'],
    ['hidePassword', 'Hide password'],
    ['loadMore', 'Load more'],
    ['openGuide', 'Open the guide'],
    ['rotateLeft', 'Rotate the photo left'],
    ['goToPage', 'Go to page {page}/{count}'],
    ['introPages', 'About Quarvo'],
    ['pickProfileTitle', 'Choose a business'],
    ['photoTitle', 'Photo'],
    ['loginByFace', 'Sign in with your face'],
    ['loginByFinger', 'Sign in with your fingerprint'],
    ['loading', 'Loading'],
    ['openInboxCategories', 'Open the inbox categories'],
    ['clearCategoryFilter', 'Clear the category filter'],
    ['clearTimeFilter', 'Clear the time filter'],
    ['commentCount', '{count} comments'],
    ['messageContent', 'Message content'],
    ['sendFeedback', 'Send the reply'],
    ['feedbackContent', 'Reply text'],
    ['useAttachFiles', 'OK, use these files'],
    ['viewPhoto', 'Show the photo {name}'],
    ['fileItem', 'File {name}'],
    ['fileItemSize', 'File {name}, {size}'],
    ['replaceFile', 'Replace the file {name}'],
    ['removeFile', 'Remove the file {name}'],
    ['replacePhoto', 'Replace the photo {name}'],
    ['removePhoto', 'Remove the photo {name}'],
    ['scheduleNextPage', 'Next (10)'],
    ['scheduleOlderPage', 'Older (10)'],
  ]);
});

const PLACEHOLDERS: [string, string[]][] = [
  ['connectionError', ['{error}']],
  ['confirmPhoneSubTitle', ['{sđt}']],
  ['inputItemNumber', ['{item}']],
  ['activateScreenMessage', ['{item}']],
  ['invalidTitle', ['{item}']],
  ['invalidMessage', ['{item}']],
  ['remainOtpTimes', ['{number}']],
  ['lockOtpMessage', ['{number}']],
  ['validatePassword', ['{n}']],
  ['titleRequestCycle', ['{cycle}']],
  ['titleContractCycle', ['{cycle}']],
  ['reasonDenied', ['{note}']],
  ['feeDeferredCycle', ['{fee}']],
  ['feeDeferred', ['{fee}']],
  ['daysDeferred', ['{days}']],
  ['creditLimitExpiredAfter', ['{day}']],
  ['pickFileErrorSize', ['{name}', '{size}']],
  ['pickFileErrorType', ['{name}', '{type}']],
  ['pickFileErrorCount', ['{count}']],
  ['goToPage', ['{page}', '{count}']],
  ['commentCount', ['{count}']],
  ['viewPhoto', ['{name}']],
  ['fileItem', ['{name}']],
  ['fileItemSize', ['{name}', '{size}']],
  ['replaceFile', ['{name}']],
  ['removeFile', ['{name}']],
  ['replacePhoto', ['{name}']],
  ['removePhoto', ['{name}']],
];

test('exactly the texts meant to take values carry placeholders, each once', () => {
  const found = Object.entries(AppStrings.keys.vi_VN)
    .map(([key, text]): [string, string[]] => [key, text.match(/\{[^}]*\}/g) ?? []])
    .filter(([, placeholders]) => placeholders.length > 0);
  expect(Object.fromEntries(found)).toEqual(Object.fromEntries(PLACEHOLDERS));
});

test.each<[StringKey, string]>([
  ['messageSessionLoginExpired', 'Phiên đăng nhập hết hạn, vui lòng đăng nhập lại'],
  ['changePhone', 'Đổi số khác '],
  ['otpSendToPhone', 'Mã OTP đã được gửi đến số điện thoại '],
  ['congrats', 'Chúc mừng,'],
  ['contractCode', 'Mã HĐ: '],
  ['orFastLoginBy', 'Hoặc đăng nhập nhanh bằng:'],
  ['secondBannerContentLine1', '•   Ứng vốn linh hoạt đến 500.000.000 VNĐ'],
  [
    'tabTransactionMessage',
    'Giao dịch hoàn trả: là danh sách giao dịch thanh toán hoàn trả cho khoản vay của bạn.\n \nHình thức thanh toán: Tự động qua Tavik hoặc Chuyển khoản',
  ],
  ['invalidPhone', 'Số điện thoại không đúng'],
  ['home', 'Trang chủ'],
])('%s keeps its exact spacing and punctuation', (key, text) => {
  expect(t(key)).toBe(text);
});

test('the company name and the hotline come from the build settings', () => {
  expect(t('firstBannerSubTitle')).toBe(`Một sản phẩm của ${BrandSettings.companyName}`);
  expect(t('wrongInfoSubTitle')).toBe(
    'Số điện thoại của bạn không tồn tại hoặc đang bị khóa. Bạn vui lòng liên hệ Hotline: ' +
      `${BrandSettings.hotline} để được hỗ trợ`,
  );
  expect(t('invalidMessage')).toBe(
    'Số {item} không chính xác, bạn vui lòng kiểm tra lại. Hoặc liên hệ Hotline: ' +
      `${BrandSettings.hotline} để được hỗ trợ`,
  );
});
