/*
 * Follows rule readers from decoded JSON to final value: configWith builds a configuration holding
 * one list, and a reader of configRules finds its rule there, converts the value and takes its
 * default when the conversion gives undefined. The two number parsers are then tried on bare
 * strings, and the status lookup on a table of its own. In the reader tables an expected default
 * usually means that the input was refused.
 */
import { configRules, ConfigModel, findStatusEntry, parseDecimalNumber, parseWholeNumber } from './index';

/**
 * Only the named list is present, so a reader that looked in the other list would find nothing and
 * return its default.
 */
function configWith(
  list: 'upload_rules' | 'others',
  rules: { rule: string; value?: unknown }[],
): ConfigModel {
  return ConfigModel.fromJson({ config_for_app: { [list]: rules } });
}

test.each([
  ['no configuration', undefined],
  ['no "config_for_app"', ConfigModel.fromJson({})],
  ['empty lists', ConfigModel.fromJson({ config_for_app: { upload_rules: [], others: [] } })],
])('with %s every rule takes its default', (_, config) => {
  // The whole object is compared, so a rule added to configRules fails here until its default is
  // listed too.
  expect(Object.fromEntries(Object.entries(configRules).map(([name, read]) => [name, read(config)]))).toEqual(
    {
      postFileMaxSize: 5000,
      postMaxTotalFile: 5,
      passwordMinLength: 0,
      totalFillWrongOtp: 3,
      totalSecondFreezingSendOtp: '',
      totalSecondWaitingRefillOtp: '',
      lendingContractGuideUrl: '',
      lendingRequestGuideUrl: '',
      supportCenterIndexUrl: '',
      lendingRequestPolicyUrl: '',
    },
  );
});

// Fractions and surrounding spaces are accepted. The bool true is first written out as "true",
// which is no number, and null counts as absent, so both end at 5000.
test.each([
  [2048, 2048],
  ['2048', 2048],
  ['1.5', 1.5],
  [' 300 ', 300],
  ['abc', 5000],
  ['', 5000],
  [' ', 5000],
  [true, 5000],
  [null, 5000],
])('"post_file_max_size" %j gives %p kB', (value, kb) => {
  expect(
    configRules.postFileMaxSize(configWith('upload_rules', [{ rule: 'post_file_max_size', value }])),
  ).toBe(kb);
});

// "5.0" proves little alone, since 5 is also the default; "3.0" giving 5 shows that a decimal
// point is refused even when the fraction is zero.
test.each([
  [3, 3],
  ['3', 3],
  ['0', 0],
  ['5.0', 5],
  ['3.0', 5],
  ['3abc', 5],
  ['abc', 5],
  ['', 5],
  [3.5, 5],
])('"post_max_total_file" %j gives %p files', (value, limit) => {
  expect(
    configRules.postMaxTotalFile(configWith('upload_rules', [{ rule: 'post_max_total_file', value }])),
  ).toBe(limit);
});

// The last column depends on the reading: 60 becomes the text "60" for a rule kept as text, while
// 42 is refused for an address and leaves "". A parsed "0" stays 0, because only an undefined
// reading brings in the default.
test.each([
  ['password_min_length', '8', configRules.passwordMinLength, 8],
  ['password_min_length', '8.0', configRules.passwordMinLength, 0],
  ['password_min_length', 8, configRules.passwordMinLength, 8],
  ['total_fill_wrong_otp', '0', configRules.totalFillWrongOtp, 0],
  ['total_fill_wrong_otp', '-1', configRules.totalFillWrongOtp, -1],
  ['total_fill_wrong_otp', 'x', configRules.totalFillWrongOtp, 3],
  ['total_second_freezing_send_otp', '60', configRules.totalSecondFreezingSendOtp, '60'],
  ['total_second_freezing_send_otp', 60, configRules.totalSecondFreezingSendOtp, '60'],
  ['total_second_waiting_refill_otp', 'abc', configRules.totalSecondWaitingRefillOtp, 'abc'],
  [
    'support_center_index_url',
    'https://help.example',
    configRules.supportCenterIndexUrl,
    'https://help.example',
  ],
  ['lending_request_guide_url', 42, configRules.lendingRequestGuideUrl, ''],
])('"%s" %j reads as %p', (rule, value, read: (config: ConfigModel) => unknown, expected) => {
  expect(read(configWith('others', [{ rule, value }]))).toBe(expected);
});

// The 9 in "upload_rules" is passed over although it stands first in the JSON, and of the two
// entries in "others" the earlier one gives 6.
test('the first rule of a name wins, and only in its own list', () => {
  const config = ConfigModel.fromJson({
    config_for_app: {
      upload_rules: [{ rule: 'password_min_length', value: '9' }],
      others: [
        { rule: 'password_min_length', value: '6' },
        { rule: 'password_min_length', value: '7' },
      ],
    },
  });
  expect(configRules.passwordMinLength(config)).toBe(6);
});

// The twenty-digit input lies beyond the integers a JavaScript number holds exactly, so it gives
// undefined rather than a rounded value.
test.each([
  ['', undefined],
  ['  ', undefined],
  ['12', 12],
  ['+12', 12],
  ['-12', -12],
  [' 7 ', 7],
  ['3.0', undefined],
  ['1e3', undefined],
  ['0x10', undefined],
  ['99999999999999999999', undefined],
])('parseWholeNumber(%j) is %p', (input, expected) => {
  expect(parseWholeNumber(input)).toBe(expected);
});

test.each([
  ['', undefined],
  ['2048', 2048],
  ['2048.5', 2048.5],
  ['.5', 0.5],
  ['2e3', 2000],
  ['Infinity', undefined],
  ['12kb', undefined],
])('parseDecimalNumber(%j) is %p', (input, expected) => {
  expect(parseDecimalNumber(input)).toBe(expected);
});

test('a status table lookup takes the first entry of the id', () => {
  const config = ConfigModel.fromJson({
    hop_dong: [
      { id: 'da_tat_toan', text: 'first' },
      { id: 'da_tat_toan', text: 'second' },
    ],
  });
  expect(findStatusEntry(config.hopDong, 'da_tat_toan')?.text).toBe('first');
  expect(findStatusEntry(config.hopDong, 'khac')).toBeUndefined();
  expect(findStatusEntry(config.hopDong, undefined)).toBeUndefined();
});
