import { AppStrings } from './app-strings';
import {
  currentLocaleName,
  dataStringKey,
  initTranslations,
  setTranslationLocale,
  t,
  type StringKey,
} from './translate';

const locale = (languageCode: string, countryCode: string) => ({ languageCode, countryCode });

afterEach(() => setTranslationLocale(locale('vi', 'VN')));

test('the lookup starts in vi_VN', () => {
  initTranslations();
  expect(currentLocaleName()).toBe('vi_VN');
  expect(t('copy')).toBe('Sao chép');
  expect(AppStrings.getString('copy')).toBe('Sao chép');
});

test.each<[string, StringKey, string, string]>([
  // locale, key, framework lookup, getString
  ['vi_VN', 'welcome', 'Chào mừng bạn tới Quarvo', 'Chào mừng bạn tới Quarvo'],
  ['en_US', 'copy', 'Sao chép', 'copy'],
  ['en_US', 'unknownError', 'Unknown error', 'Unknown error'],
  ['en_US', 'noDataMessage', 'Chưa có dữ liệu', 'noDataMessage'],
  ['en_GB', 'welcome', 'Welcome to Quarvo', 'Chào mừng bạn tới Quarvo'],
  ['en_GB', 'retry', 'Thử lại', 'Thử lại'],
  ['fr_FR', 'welcome', 'Chào mừng bạn tới Quarvo', 'Chào mừng bạn tới Quarvo'],
  ['fr_FR', 'loginWithTAVIK', 'Đăng nhập bằng Tavik', 'Đăng nhập bằng Tavik'],
])('under %s, %s reads %j by key and %j from getString', (name, key, byKey, fromGetString) => {
  const [languageCode, countryCode] = name.split('_');
  setTranslationLocale(locale(languageCode, countryCode));
  expect(t(key)).toBe(byKey);
  expect(AppStrings.getString(key)).toBe(fromGetString);
});

test.each(['misspeltKey', 'home.title', 'ns:key', 'a.b:c', 'constructor', 'toString', '__proto__', ''])(
  'a key that is in no table, %j, answers itself from both lookups',
  (text) => {
    const key = dataStringKey(text);
    expect(t(key)).toBe(key);
    expect(AppStrings.getString(key)).toBe(key);
    setTranslationLocale(locale('en', 'US'));
    expect(t(key)).toBe(key);
    expect(AppStrings.getString(key)).toBe(key);
  },
);

test('texts with placeholders come back with the placeholders in place', () => {
  expect(t('connectionError')).toBe('Lỗi kết nối, vui lòng thử lại sau ({error})');
  expect(t('pickFileErrorSize')).toBe(
    'File {name} có dung lượng quá lớn (Dung lượng tối đa cho phép: {size} Kb)',
  );
  expect(t('confirmPhoneSubTitle')).toBe('Hãy chắc chắn số {sđt} là số điện thoại bạn đang sử dụng');
});
