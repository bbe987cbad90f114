/**
 * The full sample merchant's older lending requests, so its request list runs to a second page
 * (25 requests at 20 a page) with every status of "yc_ung" on the way. All are older than the
 * requests of `lending.ts` and `request-samples.ts`, so the newest stay the same.
 */
export const OLDER_REQUESTS: Readonly<
  Record<
    string,
    readonly { id: number; status: string; amount: number; cycle: number; daysAgo: number; note?: string }[]
  >
> = {
  '1001': [
    { id: 8098, status: 'da_duyet', amount: 40_000_000, cycle: 90, daysAgo: 70 },
    { id: 8097, status: 'da_huy', amount: 15_000_000, cycle: 30, daysAgo: 78 },
    {
      id: 8096,
      status: 'bi_tu_choi',
      amount: 50_000_000,
      cycle: 60,
      daysAgo: 85,
      note: 'Doanh thu ba tháng gần nhất chưa đủ điều kiện. Cửa hàng có thể gửi lại yêu cầu sau khi cập nhật sổ bán hàng của tháng này.',
    },
    { id: 8095, status: 'da_duyet', amount: 25_000_000, cycle: 60, daysAgo: 96 },
    { id: 8094, status: 'da_duyet', amount: 18_000_000, cycle: 30, daysAgo: 110 },
    { id: 8093, status: 'da_huy', amount: 35_000_000, cycle: 90, daysAgo: 121 },
    { id: 8092, status: 'da_duyet', amount: 12_000_000, cycle: 30, daysAgo: 133 },
    {
      id: 8091,
      status: 'bi_tu_choi',
      amount: 45_000_000,
      cycle: 90,
      daysAgo: 140,
      note: 'Hồ sơ thiếu giấy phép kinh doanh.',
    },
    { id: 8090, status: 'da_duyet', amount: 22_000_000, cycle: 60, daysAgo: 152 },
    { id: 8089, status: 'da_huy', amount: 8_000_000, cycle: 30, daysAgo: 160 },
    { id: 8088, status: 'da_duyet', amount: 30_000_000, cycle: 90, daysAgo: 175 },
    { id: 8087, status: 'da_duyet', amount: 16_000_000, cycle: 60, daysAgo: 188 },
    {
      id: 8086,
      status: 'bi_tu_choi',
      amount: 50_000_000,
      cycle: 90,
      daysAgo: 196,
      note: 'Số tiền đề nghị vượt hạn mức được cấp.',
    },
    { id: 8085, status: 'da_duyet', amount: 10_000_000, cycle: 30, daysAgo: 210 },
    // The last page: the five oldest.
    { id: 8084, status: 'da_duyet', amount: 20_000_000, cycle: 60, daysAgo: 224 },
    { id: 8083, status: 'da_huy', amount: 6_000_000, cycle: 30, daysAgo: 231 },
    { id: 8082, status: 'da_duyet', amount: 14_000_000, cycle: 30, daysAgo: 245 },
    { id: 8081, status: 'da_duyet', amount: 9_000_000, cycle: 30, daysAgo: 260 },
  ],
};
