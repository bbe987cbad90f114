/*
 * Checks how the records decode and write JSON by passing small objects through fromJson,
 * tryFromJson and toJson. fromJson serves where the input should be accepted, tryFromJson with
 * failurePath where the place of the fault matters. Null and missing fields both read as undefined
 * and are written back as null, while undeclared keys are ignored; several groups build on these
 * rules. The tests share no changing state, and only the account check group has a common input.
 */
import {
  CatalogData,
  CheckAuthenModel,
  ConfigForAppOthers,
  ConfigRequestAdvModel,
  ConfigStatusTransHU,
  ContractDetailResponse,
  ContractFileModel,
  ContractListResponse,
  ContractModel,
  DeepLink,
  GeneralInfoModel,
  ListInboxCategoriesResponse,
  LocalLink,
  MessageComments,
  PostModel,
  ProfileUsersInfo,
  StartSessionLoginResponse,
  VerifyProfileModel,
  type Decoded,
} from './index';

/**
 * An accepted answer gives undefined, so comparing the result with a path also fails when
 * malformed input was let through.
 */
function failurePath<T>(decoded: Decoded<T>): string | undefined {
  return decoded.ok ? undefined : decoded.error.path;
}

describe('envelope kinds', () => {
  // The false row matters: a falsy value has to survive as itself, and only null or a missing key
  // becomes undefined.
  test.each([
    [{ result_code: 200, success: true }, 200, true],
    [{ result_code: null, success: null }, undefined, undefined],
    [{ success: false }, undefined, false],
  ])('%j reads as code %p and success %p', (json, resultCode, success) => {
    const envelope = ContractDetailResponse.fromJson(json);
    expect(envelope.resultCode).toBe(resultCode);
    expect(envelope.success).toBe(success);
  });

  // No coercion takes place: "200" is not taken for 200 nor 1 for true, and a code with a fraction
  // is malformed.
  test.each([
    [{ result_code: 200.5 }, 'result_code'],
    [{ result_code: '200' }, 'result_code'],
    [{ success: 'true' }, 'success'],
    [{ success: 1 }, 'success'],
    [{ api_request_id: 7 }, 'api_request_id'],
  ])('%j is malformed at %s', (json, path) => {
    expect(failurePath(ContractDetailResponse.tryFromJson(json))).toBe(path);
  });
});

describe('raw values and lists', () => {
  // Each value sits in an array of its own because test.each spreads a row into arguments; without
  // the outer brackets [1, 'x'] would arrive as two arguments.
  test.each([[2048], ['2048'], [{ a: [1] }], [[1, 'x']], [false]])(
    'a rule value %j is kept as it came',
    (value) => {
      const rule = ConfigForAppOthers.fromJson({ rule: 'r', value });
      expect(rule.value).toEqual(value);
      expect(rule.toJson()).toEqual({ rule: 'r', value });
    },
  );

  test('a null rule value is absent', () => {
    expect(ConfigForAppOthers.fromJson({ rule: 'r', value: null }).value).toBeUndefined();
  });

  // The same key has a different kind in each record. With [1, 'a', null] the session record has
  // two bad elements, at 0 and 2, and the reported path is that of the first.
  test('"profile_message_groups" is any array in a profile activation but texts in a session', () => {
    const groups = [1, 'a', null];
    expect(VerifyProfileModel.fromJson({ profile_message_groups: groups }).profileMessageGroups).toEqual(
      groups,
    );
    expect(failurePath(VerifyProfileModel.tryFromJson({ profile_message_groups: 'a' }))).toBe(
      'profile_message_groups',
    );
    expect(failurePath(ProfileUsersInfo.tryFromJson({ profile_message_groups: groups }))).toBe(
      'profile_message_groups[0]',
    );
    expect(ProfileUsersInfo.fromJson({ profile_message_groups: ['a', 'b'] }).profileMessageGroups).toEqual([
      'a',
      'b',
    ]);
  });

  // The conversion is one way: 5 and null are written back as "5" and "null", not as the values
  // that came in. It covers elements only, so a bare text in place of the array is still
  // malformed.
  test('every element of a document "url" becomes its text form', () => {
    const file = ContractFileModel.fromJson({ url: ['https://docs.example/a.pdf', 5, null, true, 1.5] });
    expect(file.url).toEqual(['https://docs.example/a.pdf', '5', 'null', 'true', '1.5']);
    expect(file.toJson().url).toEqual(['https://docs.example/a.pdf', '5', 'null', 'true', '1.5']);
    expect(failurePath(ContractFileModel.tryFromJson({ url: 'https://docs.example/a.pdf' }))).toBe('url');
  });
});

describe('null, [] and missing', () => {
  // An empty list stays distinct from no list in both directions, whereas null and a missing key
  // can no longer be told apart after reading.
  test.each([
    [{ schedule_list: [] }, [], []],
    [{ schedule_list: null }, undefined, null],
    [{}, undefined, null],
  ])('%j gives %p and writes %p', (json, field, written) => {
    // The non-null assertion holds because each row supplies an object for "borrower_debit", even
    // if an empty one.
    const debit = ContractModel.fromJson({ borrower_debit: json }).borrowerDebit!;
    expect(debit.scheduleList).toEqual(field);
    expect(debit.toJson().schedule_list).toEqual(written);
  });

  test('"display_money" null or missing leaves it absent and writes null', () => {
    for (const json of [{ display_money: null }, {}]) {
      const contract = ContractModel.fromJson(json);
      expect(contract.displayMoney).toBeUndefined();
      expect(contract.toJson().display_money).toBeNull();
    }
  });

  // An absent field still writes its key, so the count equals the number of declared fields and
  // has to change whenever the contract gains or loses one.
  test('the empty contract writes its 53 keys as null', () => {
    const json = new ContractModel().toJson();
    expect(Object.keys(json)).toHaveLength(53);
    expect(new PostModel().toJson()).toEqual(
      Object.fromEntries(PostModel.schema.fields.map((f) => [f.key, null])),
    );
  });
});

describe('keys written in another order than read', () => {
  // toEqual ignores key order, so the order is checked separately through Object.keys; the input
  // deliberately has "color" last, in fifth place.
  test('a repayment-period status writes "color" third', () => {
    const json = {
      id: 'a',
      text: 'b',
      overperiod_color: '#111111',
      overdue_color: '#222222',
      color: '#333333',
    };
    const written = ConfigStatusTransHU.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(['id', 'text', 'color', 'overperiod_color', 'overdue_color']);
    expect(written).toEqual(json);
  });

  test('a request status writes "color" sixth and "wording_home_screen" last', () => {
    // Slicing off the first five keys puts the sixth at the front, and the exact two-element
    // result also shows that nothing follows "wording_home_screen".
    const written = new ConfigRequestAdvModel({ color: '#000000', wordingHomeScreen: 'w' }).toJson();
    expect(Object.keys(written).slice(5)).toEqual(['color', 'wording_home_screen']);
  });
});

// Each input uses a near miss of a declared key, such as "status_mapped" for "status_maped".
// Undeclared keys raise no error, so correcting a spelling in a declaration would silently leave
// the field empty. The records are decoded while the table is being built, before any of these
// tests runs.
describe('keys matched letter for letter', () => {
  test.each([
    [
      '"status_mapped" does not fill a contract status',
      ContractModel.fromJson({ status_mapped: 'x' }).statusMaped,
    ],
    ['"amount_debit" does not fill the summary', GeneralInfoModel.fromJson({ amount_debit: '1' }).amoutDebit],
    ['"deep_link" does not fill deep links', PostModel.fromJson({ deep_link: [] }).deeplink],
    ['"local_link" does not fill local links', PostModel.fromJson({ local_link: [] }).locallink],
    ['a comment sender under "sender"', MessageComments.fromJson({ sender: { fullname: 'a' } }).senderData],
  ])('%s', (_, value) => expect(value).toBeUndefined());

  test('"screen_params" keeps its id alone', () => {
    const link = LocalLink.fromJson({ screen_params: { id: '9', other: 'x' } });
    expect(link.screenParams?.toJson()).toEqual({ id: '9' });
  });

  test('sender and responder holding the same object write the same object', () => {
    const person = { display_name: 'd', fullname: 'f', email: 'e', mobile: 'm', avatar: 'a' };
    const json = PostModel.fromJson({ sender: person, responder: person }).toJson();
    expect(json.sender).toEqual(person);
    expect(json.responder).toEqual(person);
  });
});

describe('malformed answers', () => {
  // Keys are joined by dots and list positions stand in brackets, counted from zero: three
  // acceptable empty entries before the bad one give schedule_list[3].
  test.each([
    ['a categories answer whose "data" is an object', ListInboxCategoriesResponse, { data: {} }, 'data'],
    ['a catalogue value that is a text', CatalogData, { value: 'x' }, 'value'],
    ['a deep link value that is an object', DeepLink, { value: {} }, 'value'],
    [
      'a null status key',
      ContractListResponse,
      { data: { status_keys: ['a', null] } },
      'data.status_keys[1]',
    ],
    [
      'a number deep in the schedule',
      ContractDetailResponse,
      { data: { borrower_debit: { schedule_list: [{}, {}, {}, { time_begin: 1700000000 }] } } },
      'data.borrower_debit.schedule_list[3].time_begin',
    ],
    ['a list element that is no object', PostModel, { avatars: [{}, 'x'] }, 'avatars[1]'],
  ])('%s', (_, cls, json, path) => {
    // The rows hold different record classes, so the cast gives them one static type to call
    // through; each row's own class still does the decoding.
    expect(failurePath((cls as typeof PostModel).tryFromJson(json))).toBe(path);
  });

  // The value sits under a key that should stay out of reports, so the message may give only the
  // path and the two type names. The serialised error is searched as well, in case a field carries
  // the value.
  test('the report names the path but never the offending value', () => {
    const decoded = StartSessionLoginResponse.tryFromJson({ data: { api_secret: 987654321 } });
    expect(decoded.ok).toBe(false);
    // expect does not narrow the type, so this return is what lets the compiler accept
    // decoded.error below.
    if (decoded.ok) return;
    expect(decoded.error.message).toBe('at data.api_secret: expected text, found number');
    expect(JSON.stringify(decoded.error)).not.toContain('987654321');
  });
});

// The sample fills nested records two levels deep and includes one null, which must come back as
// null because toEqual tells null from undefined.
describe('the account check as a route argument map', () => {
  const full = {
    authen_type: 'DA_CO_TAI_KHOAN',
    mobile: '0901234567',
    email: 'a@b.vn',
    username: 'u',
    merchant_id: 'm1',
    cccd: '0790',
    ho_chieu: 'B123',
    representative: 'Nguyễn Văn A',
    otp_screen: { register: 'r', register_with_profile: 'rp', login: 'l', forgot_password: 'f' },
    config: {
      otp: { register: 'r2', register_with_profile: null, login: 'l2', forgot_password: 'f2' },
      linking_profile: { enable: '1', linking_field: 'cccd', linking_title: 'Số CCCD' },
      is_fake_verify_otp: '0',
    },
    reason: 'ok',
  };

  test('written and read back, every field keeps its value, nested ones included', () => {
    const model = CheckAuthenModel.fromJson(full);
    const map = model.toJson();
    expect(map).toEqual(full);
    expect(CheckAuthenModel.fromJson(map)).toEqual(model);
    expect(CheckAuthenModel.fromJson(map).config?.linkingProfile?.linkingTitle).toBe('Số CCCD');
  });

  // toEqual disregards properties that are undefined, so the empty records match whether an absent
  // field is unset or set to undefined.
  test('a null "config" leaves the label absent; an empty map gives the empty record', () => {
    expect(
      CheckAuthenModel.fromJson({ ...full, config: null }).config?.linkingProfile?.linkingTitle,
    ).toBeUndefined();
    expect(CheckAuthenModel.fromJson({})).toEqual(new CheckAuthenModel());
  });

  // The constructor takes camel-case field names and fromJson the JSON keys; "mobile" is spelled
  // the same in both.
  test('a record built from fields is the same as the one read', () => {
    expect(new CheckAuthenModel({ mobile: '0901234567' })).toEqual(
      CheckAuthenModel.fromJson({ mobile: '0901234567' }),
    );
  });
});
