/** One bank as the bank screens show it and hand it on: the icon's asset path, the short name and the full name. */
export type BankEntry = { readonly favIcon: string; readonly title: string; readonly subtitle: string };

const BANK_ICON = 'lib/app/res/image/svg/ic_quarvo.svg';

const FIVE_BANKS: readonly BankEntry[] = [
  { favIcon: BANK_ICON, title: 'VietcomBank', subtitle: 'NH TMCP Ngoại Thương Việt Nam' },
  { favIcon: BANK_ICON, title: 'Sacombank', subtitle: 'NH TMCP Sài Gòn Thương Tín' },
  { favIcon: BANK_ICON, title: 'HDBank', subtitle: 'Ngân hàng TMCP Phát Triển TPHCM' },
  { favIcon: BANK_ICON, title: 'LienVietPostBank', subtitle: 'Ngân hàng Bưu điện Liên Việt' },
  { favIcon: BANK_ICON, title: 'VietinBank', subtitle: 'Ngân hàng TMCP Công Thương' },
];

/** The built-in list of supported banks until the service supplies one: the five banks three times. */
export const SAMPLE_BANKS: readonly BankEntry[] = [...FIVE_BANKS, ...FIVE_BANKS, ...FIVE_BANKS];

/** The account shown on the bank cards. */
export const SAMPLE_BANK_ACCOUNT = {
  bank: FIVE_BANKS[1],
  accountNumber: '6868 68686',
  holderName: 'TRAN MINH KHOA',
} as const;

/** The entry as the log shows it: `{favIcon: ..., title: ..., subtitle: ...}`. */
export function bankEntryText(entry: BankEntry): string {
  const parts = Object.entries(entry).map(([k, v]) => `${k}: ${v}`);
  return `{${parts.join(', ')}}`;
}

/** The period of each simulated load or submission of the bank screens. */
export const SAMPLE_WAIT_MS = 2000;
