/** Sample inbox: categories and posts every signed-in merchant receives. */
const DAY = 24 * 60 * 60;

export const INBOX_CATEGORIES = [
  {
    id: '1',
    code: 'THONG_BAO',
    name: 'Thông báo',
    icon: 'ic-post-notice',
    description: 'Thông báo từ Quarvo',
  },
  {
    id: '2',
    code: 'KHUYEN_MAI',
    name: 'Khuyến mãi',
    icon: 'ic-post-gift',
    description: 'Ưu đãi dành cho bạn',
  },
  {
    id: '3',
    code: 'HOP_DONG',
    name: 'Hợp đồng',
    icon: 'ic-status-sign',
    description: 'Cập nhật về hợp đồng ứng vốn',
  },
  {
    id: '4',
    code: 'HO_TRO',
    name: 'Hỗ trợ',
    icon: 'ic-status-search',
    description: 'Trao đổi với chuyên viên hỗ trợ',
  },
] as const;

export interface PostSeed {
  id: number;
  category: (typeof INBOX_CATEGORIES)[number]['code'];
  title: string;
  description: string;
  content: string;
  daysAgo: number;
  pinned?: boolean;
  read?: boolean;
  /** "1" when the merchant sent it (sent mailbox), "0" when received. */
  box: '0' | '1';
  allowFeedback?: boolean;
  linkDaysValid?: number;
  attachment?: boolean;
}

export const POST_SEEDS: readonly PostSeed[] = [
  {
    id: 7010,
    category: 'THONG_BAO',
    title: 'Lịch nghỉ Tết Nguyên Đán',
    description: 'Quarvo tạm ngưng giải ngân từ 28 tháng Chạp đến mùng 5 Tết.',
    content:
      '<p>Kính gửi Quý khách,</p><p>Quarvo <b>tạm ngưng giải ngân</b> từ 28 tháng Chạp đến hết mùng 5 Tết. Các kỳ trừ nợ vẫn diễn ra bình thường.</p><p>Chúc Quý khách năm mới an khang, thịnh vượng!</p>',
    daysAgo: 0,
    pinned: true,
    box: '0',
    allowFeedback: true,
  },
  {
    id: 7009,
    category: 'KHUYEN_MAI',
    title: 'Giảm 25% phí ứng vốn tháng này',
    description: 'Ưu đãi cho khoản ứng đầu tiên trong tháng.',
    content:
      '<p>Nhận ngay ưu đãi <b>giảm 25% phí dịch vụ</b> cho khoản ứng vốn đầu tiên trong tháng.</p><ul><li>Áp dụng cho gói 60 và 90 ngày</li><li>Tối đa 500.000đ</li></ul>',
    daysAgo: 1,
    pinned: true,
    box: '0',
    linkDaysValid: 7,
  },
  {
    id: 7008,
    category: 'HOP_DONG',
    title: 'Hợp đồng QV5205 đã sẵn sàng để ký',
    description: 'Vui lòng ký hợp đồng điện tử để nhận vốn.',
    content:
      '<p>Hợp đồng <b>QV5205</b> trị giá 30.000.000đ đã sẵn sàng. Vui lòng ký hợp đồng điện tử trong vòng 48 giờ.</p>',
    daysAgo: 1,
    box: '0',
    allowFeedback: true,
    attachment: true,
  },
  {
    id: 7007,
    category: 'HOP_DONG',
    title: 'Nhắc kỳ trừ nợ hợp đồng QV5208',
    description: 'Kỳ trừ nợ tiếp theo sẽ diễn ra trong 2 ngày tới.',
    content:
      '<p>Kỳ trừ nợ tiếp theo của hợp đồng <b>QV5208</b> sẽ diễn ra trong 2 ngày tới. Vui lòng duy trì đủ số dư.</p>',
    daysAgo: 3,
    read: true,
    box: '0',
  },
  {
    id: 7006,
    category: 'HO_TRO',
    title: 'Hỏi về thời gian giải ngân',
    description: 'Cho tôi hỏi bao lâu thì nhận được tiền sau khi ký?',
    content: '<p>Cho tôi hỏi bao lâu thì nhận được tiền sau khi ký hợp đồng?</p>',
    daysAgo: 4,
    read: true,
    box: '1',
    allowFeedback: true,
  },
  {
    id: 7005,
    category: 'THONG_BAO',
    title: 'Cập nhật điều khoản sử dụng',
    description: 'Điều khoản sử dụng dịch vụ Quarvo được cập nhật từ ngày 01.',
    content: '<p>Điều khoản sử dụng dịch vụ được cập nhật. Xem chi tiết tại trang điều khoản.</p>',
    daysAgo: 9,
    read: true,
    box: '0',
    linkDaysValid: 0,
  },
];

export function postTimes(seed: PostSeed, now: number) {
  const created = Math.floor(now / 1000) - seed.daysAgo * DAY - 2 * 3600;
  return {
    created,
    linkExpiry: seed.linkDaysValid === undefined ? '0' : String(created + seed.linkDaysValid * DAY),
  };
}
