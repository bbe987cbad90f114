/**
 * Sample merchants. Each phone number walks one branch of sign-in; README.md lists them. Every
 * password is "Quarvo@123" and every one-time code "123456" unless a test changes them.
 */
export const SAMPLE_PASSWORD = 'Quarvo@123';
export const SAMPLE_OTP = '123456';

export interface SampleProfile {
  id: string;
  cid: string;
  name: string;
  merchantId: string;
  /** Linked profiles start a session at once; the others are first activated with their number. */
  linked: boolean;
  /** Key under which the activation sends the number, and the number that proves the business. */
  label: string;
  labelTitle: string;
  businessNumber: string;
  /** A linking state other than the two the app acts on (still being reviewed by the lender). */
  otherLinkingStatus?: string;
  /** The activation check itself fails (a failed envelope), whatever number is typed. */
  activationFails?: boolean;
  /** The session start for this profile is refused (a failed envelope). */
  startSessionFails?: boolean;
  /** The started session carries no "profile_users_info". */
  withoutUserInfo?: boolean;
}

export interface SampleAccount {
  mobile: string;
  fullname: string;
  representative: string;
  email: string;
  /** Null while no account exists for the phone (the profile, if any, is known to the lender). */
  password: string | null;
  identityNumber: string;
  linkingTitle: string;
  /** Second factor after the password: none, or a code sent by SMS or e-mail. */
  loginVerify: 'NONE' | 'SMS' | 'EMAIL';
  /** How a new account confirms its phone: a code, or straight to the password. */
  registerBy: 'OTP' | 'PASSWORD';
  /** Whether the forgotten-password path asks for the identity number first. */
  forgotAsksIdentity: boolean;
  /** After that check: a code sent to the phone, or straight to the new password. */
  forgotThen: 'OTP' | 'PASSWORD';
  profiles: SampleProfile[];
  /** A kind other than the three known ones, with its reason: the phone entry refuses it. */
  refusal?: { authenType: string; reason: string };
  /** A new number for which the service refuses to create an account, with this reason. */
  createRefusal?: string;
  /** The password is right but the session start is refused (a failed envelope). */
  startSessionFails?: boolean;
  /** Every sign-in call for this phone waits this long, so busy states can be seen. */
  slowMs?: number;
}

/** A phone the lender knows nothing about yet: no account, no profile. */
export function newAccount(mobile: string, overrides: Partial<SampleAccount> = {}): SampleAccount {
  return {
    mobile,
    fullname: '',
    representative: '',
    email: '',
    password: null,
    identityNumber: '',
    linkingTitle: 'CCCD',
    loginVerify: 'NONE',
    registerBy: 'OTP',
    forgotAsksIdentity: false,
    forgotThen: 'OTP',
    profiles: [],
    ...overrides,
  };
}

/** Phones whose account check itself goes wrong: a failed envelope, or an expired session. */
export const CHECK_FAILURES: Readonly<Record<string, 'fails' | 'sessionExpired'>> = {
  '0900000500': 'fails',
  '0900000401': 'sessionExpired',
};

export const profile = (
  id: string,
  name: string,
  merchantId: string,
  linked: boolean,
  businessNumber: string,
  extra: Partial<SampleProfile> = {},
): SampleProfile => ({
  id,
  cid: `C${id}`,
  name,
  merchantId,
  linked,
  label: 'so_dkkd',
  labelTitle: 'Số giấy đăng ký kinh doanh',
  businessNumber,
  ...extra,
});

/** A signed-in account with a password and nothing asked after it. */
export const plainAccount = (
  mobile: string,
  fullname: string,
  email: string,
  identityNumber: string,
  profiles: SampleProfile[],
): SampleAccount => ({
  mobile,
  fullname,
  representative: fullname,
  email,
  password: SAMPLE_PASSWORD,
  identityNumber,
  linkingTitle: 'CCCD',
  loginVerify: 'NONE',
  registerBy: 'OTP',
  forgotAsksIdentity: false,
  forgotThen: 'OTP',
  profiles,
});

export function sampleAccounts(): SampleAccount[] {
  return [
    {
      mobile: '0901234567',
      fullname: 'Nguyễn Minh Anh',
      representative: 'Nguyễn Minh Anh',
      email: 'minhanh@example.vn',
      password: SAMPLE_PASSWORD,
      identityNumber: '079090001234',
      linkingTitle: 'CCCD',
      loginVerify: 'SMS',
      registerBy: 'OTP',
      forgotAsksIdentity: true,
      forgotThen: 'OTP',
      profiles: [profile('1001', 'Tạp hoá Minh Anh', '1001', true, '0312345001')],
    },
    {
      mobile: '0901234568',
      fullname: 'Trần Quốc Bảo',
      representative: 'Trần Quốc Bảo',
      email: 'quocbao@example.vn',
      password: SAMPLE_PASSWORD,
      identityNumber: '079090005678',
      linkingTitle: 'CCCD',
      loginVerify: 'NONE',
      registerBy: 'OTP',
      forgotAsksIdentity: false,
      forgotThen: 'OTP',
      profiles: [profile('1002', 'Cà phê Bảo Trần', '1002', true, '0312345002')],
    },
    {
      mobile: '0901234569',
      fullname: 'Lê Thị Hồng Nhung',
      representative: 'Lê Thị Hồng Nhung',
      email: 'hongnhung@example.vn',
      password: SAMPLE_PASSWORD,
      identityNumber: '079090009012',
      linkingTitle: 'CCCD',
      loginVerify: 'NONE',
      registerBy: 'OTP',
      forgotAsksIdentity: true,
      forgotThen: 'PASSWORD',
      profiles: [
        profile('1003', 'Shop thời trang Hồng Nhung', '1003', true, '0312345003'),
        profile('1004', 'Tiệm bánh Nhung Lê', '1004', false, '0312345004'),
        profile('1005', 'Quán bún bò Cô Nhung', '1005', false, '0312345005'),
      ],
    },
    {
      mobile: '0901234570',
      fullname: 'Phạm Đức Huy',
      representative: 'Phạm Đức Huy',
      email: 'duchuy@example.vn',
      password: SAMPLE_PASSWORD,
      identityNumber: '079090003456',
      linkingTitle: 'Hộ chiếu',
      loginVerify: 'EMAIL',
      registerBy: 'OTP',
      forgotAsksIdentity: true,
      forgotThen: 'OTP',
      profiles: [
        profile('1006', 'Điện máy Đức Huy', '1006', true, '0312345006'),
        profile('1007', 'Cửa hàng phụ tùng Huy Phạm', '1007', true, '0312345007'),
      ],
    },
    {
      mobile: '0912345678',
      fullname: 'Võ Thanh Tâm',
      representative: 'Võ Thanh Tâm',
      email: 'thanhtam@example.vn',
      password: null,
      identityNumber: '079088004321',
      linkingTitle: 'CCCD',
      loginVerify: 'NONE',
      registerBy: 'OTP',
      forgotAsksIdentity: true,
      forgotThen: 'OTP',
      profiles: [profile('1008', 'Nhà thuốc Thanh Tâm', '1008', true, '0312345008')],
    },
    {
      mobile: '0901234571',
      fullname: 'Hoàng Gia Linh',
      representative: 'Hoàng Gia Linh',
      email: 'gialinh@example.vn',
      password: SAMPLE_PASSWORD,
      identityNumber: '079090007890',
      linkingTitle: 'CCCD',
      loginVerify: 'NONE',
      registerBy: 'OTP',
      forgotAsksIdentity: false,
      forgotThen: 'OTP',
      profiles: [profile('1009', 'Tiệm hoa Gia Linh', '1009', true, '0312345009')],
      startSessionFails: true,
    },
    {
      mobile: '0901234572',
      fullname: 'Bùi Chậm Rãi',
      representative: 'Bùi Chậm Rãi',
      email: '',
      password: SAMPLE_PASSWORD,
      identityNumber: '079090002468',
      linkingTitle: 'CCCD',
      loginVerify: 'NONE',
      registerBy: 'OTP',
      forgotAsksIdentity: false,
      forgotThen: 'OTP',
      profiles: [profile('1010', 'Quán chè Chậm Rãi', '1010', true, '0312345010')],
      slowMs: 2500,
    },
    {
      mobile: '0912345679',
      fullname: 'Đặng Thu Hà',
      representative: 'Đặng Thu Hà',
      email: 'thuha@example.vn',
      password: null,
      identityNumber: '079088005678',
      linkingTitle: 'CCCD',
      loginVerify: 'NONE',
      registerBy: 'PASSWORD',
      forgotAsksIdentity: true,
      forgotThen: 'OTP',
      profiles: [profile('1011', 'Văn phòng phẩm Thu Hà', '1011', true, '0312345011')],
    },
    // The switch between business profiles: one of every linking state and every way it can end.
    plainAccount('0901234573', 'Mai Thị Lan', 'mailan@example.vn', '079090004444', [
      profile('1012', 'Tạp hoá Mai Lan', '1012', true, '0312345012'),
      profile('1013', 'Cà phê Lan Mai', '1013', true, '0312345013'),
      profile('1014', 'Tiệm may Mai Lan', '1014', false, '0312345014'),
      profile('1015', 'Sạp trái cây Cô Lan', '1015', false, '0312345015', { activationFails: true }),
      profile('1016', 'Quầy sách Lan Anh', '1016', true, '0312345016', { startSessionFails: true }),
      profile('1017', 'Tiệm giặt Mai', '1017', false, '0312345017', { otherLinkingStatus: 'DANG_XU_LY' }),
      profile('1018', 'Quán cơm Mai Lan', '1018', true, '0312345018', { withoutUserInfo: true }),
    ]),
    // A session whose answer carries no profile user: the main screen shows empty texts.
    plainAccount('0901234574', 'Không Hồ Sơ', '', '079090005555', [
      profile('1019', 'Tiệm tạp hoá Không Tên', '1019', true, '0312345019', { withoutUserInfo: true }),
    ]),
    // The home tab's merchants (see home-samples.ts), each signed in at once.
    plainAccount('0901234575', 'Trần Bảo An', 'baoan@example.vn', '079090006661', [
      profile('1020', 'Tiệm gốm Bảo An', '1020', true, '0312345020'),
    ]),
    plainAccount('0901234576', 'Lê Thu Cúc', 'thucuc@example.vn', '079090006662', [
      profile('1021', 'Quán nước Thu Cúc', '1021', true, '0312345021'),
    ]),
    plainAccount('0901234577', 'Phan Văn Đạt', 'vandat@example.vn', '079090006663', [
      profile('1022', 'Tiệm sửa xe Văn Đạt', '1022', true, '0312345022'),
    ]),
    plainAccount('0901234578', 'Võ Ngọc Hân', 'ngochan@example.vn', '079090006664', [
      profile('1023', 'Tiệm nail Ngọc Hân', '1023', true, '0312345023'),
    ]),
    plainAccount('0901234579', 'Đinh Quốc Khánh', 'quockhanh@example.vn', '079090006665', [
      profile('1024', 'Cửa hàng gạo Quốc Khánh', '1024', true, '0312345024'),
    ]),
    newAccount('0987654322', {
      createRefusal: 'Số điện thoại chưa đủ điều kiện mở tài khoản Quarvo. Vui lòng liên hệ 1900 6868.',
    }),
    newAccount('0987654321', { registerBy: 'PASSWORD' }),
    {
      mobile: '0900000000',
      fullname: 'Đỗ Văn Khoá',
      representative: 'Đỗ Văn Khoá',
      email: '',
      password: SAMPLE_PASSWORD,
      identityNumber: '',
      linkingTitle: 'CCCD',
      loginVerify: 'NONE',
      registerBy: 'OTP',
      forgotAsksIdentity: false,
      forgotThen: 'OTP',
      profiles: [],
      refusal: {
        authenType: 'TAI_KHOAN_BI_KHOA',
        reason: 'Tài khoản của bạn đang bị tạm khoá. Vui lòng liên hệ tổng đài 1900 6868 để được hỗ trợ.',
      },
    },
  ];
}

/** Merchants whose blacklist check answers "1". */
export const BLACKLISTED_MERCHANTS: ReadonlySet<string> = new Set(['1002']);
