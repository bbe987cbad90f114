/** Sample inbox: categories and posts every signed-in merchant receives. */
import { LONG_LISTS_MERCHANT, LONG_POST_SEEDS } from './long-lists';

/**
 * In seconds; postTimes first turns its millisecond clock into seconds before using it.
 */
const DAY = 24 * 60 * 60;

/**
 * The "as const" keeps the codes as literal types, and PostSeed takes its category type from them.
 * A post with an unknown code therefore fails to compile, and a new category becomes usable in
 * seeds as soon as it is added here.
 */
export const INBOX_CATEGORIES = [
  {
    id: '1',
    code: 'THONG_BAO',
    name: 'Thông báo',
    icon: 'ic-post-notice',
    tint: '#0F70C2',
    description: 'Thông báo từ Quarvo',
  },
  {
    id: '2',
    code: 'KHUYEN_MAI',
    name: 'Khuyến mãi',
    icon: 'ic-post-gift',
    tint: '#E60B32',
    description: 'Ưu đãi dành cho bạn',
  },
  {
    id: '3',
    code: 'HOP_DONG',
    name: 'Hợp đồng',
    icon: 'ic-status-sign',
    tint: '#00BC3D',
    description: 'Cập nhật về hợp đồng ứng vốn',
  },
  {
    id: '4',
    code: 'HO_TRO',
    name: 'Hỗ trợ',
    icon: 'ic-status-search',
    tint: '#F59E0B',
    description: 'Trao đổi với chuyên viên hỗ trợ',
  },
] as const;

/**
 * Ages are relative, so the samples stay equally old whenever they are served. Optional fields are
 * left undefined rather than filled in here; postTimes supplies defaults for the two that affect
 * times, and other readers must handle absence themselves.
 */
export interface PostSeed {
  /**
   * Must be unique within one merchant's inbox. The full inbox joins two lists, which use 7005 to
   * 7010 and 7109 to 7148.
   */
  id: number;
  category: (typeof INBOX_CATEGORIES)[number]['code'];
  title: string;
  description: string;
  /**
   * HTML, unlike the plain text of description. For posts built by row it is made from the
   * description; the hand-written seeds give their own markup.
   */
  content: string;
  /**
   * Whole days before the clock passed to postTimes, with hoursAgo subtracted on top: 0 days and
   * the default 2 hours means two hours before that clock.
   */
  daysAgo: number;
  pinned?: boolean;
  read?: boolean;
  /** "1" when the merchant sent it (sent mailbox), "0" when received. */
  box: '0' | '1';
  allowFeedback?: boolean;
  /**
   * Days from the creation of the post, not from now. Absent and 0 differ: absent gives the expiry
   * "0", while 0 gives links that end at the very second the post was created.
   */
  linkDaysValid?: number;
  /**
   * Only a flag: the seed names no file, so whoever builds the post has to supply the attachment
   * itself.
   */
  attachment?: boolean;
  /** Hours before midday of its day; 2 when absent. Posts of one day keep apart by it. */
  hoursAgo?: number;
  /** Marked important: the colour of its border and badge. */
  important?: { color?: string };
  /** Comments it already has, alternately from the lender's adviser and the merchant. */
  comments?: number;
  /**
   * Its badge: the category's icon on the category's tint (absent), the icon without a colour
   * ("plain", drawn in the default grey) or no avatar at all ("none").
   */
  avatar?: 'plain' | 'none';
}

/**
 * These six posts serve twice: they are the whole inbox of an ordinary merchant and the first part
 * of the full one. A change here shows up in both, and so does an id that clashes with one of the
 * longer list.
 */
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

/**
 * Takes the clock in milliseconds and returns seconds, created as a number for further arithmetic
 * and linkExpiry as a string. Post 7009, one day old with the default 2 hours, is created 93600
 * seconds before now; its 7 days of validity add 604800, so its links end 511200 seconds from now.
 */
export function postTimes(seed: PostSeed, now: number) {
  // The clock is floored first, so the result is a whole number of seconds. The "??" keeps an
  // explicit hoursAgo of 0, which "||" would turn into 2.
  const created = Math.floor(now / 1000) - seed.daysAgo * DAY - (seed.hoursAgo ?? 2) * 3600;
  // The comparison with undefined matters because 0 is a real value here. Post 7005 has 0 days, so
  // its links expired together with its creation, 9 days and 2 hours ago; a plain truth test would
  // give it "0" instead.
  return {
    created,
    linkExpiry: seed.linkDaysValid === undefined ? '0' : String(created + seed.linkDaysValid * DAY),
  };
}

/**
 * A compact form for the long list below. Title and description are neighbouring strings, so
 * swapping them still compiles; the labels are only hints for the reader. Anything beyond the
 * first five values goes into extra.
 */
type Row = [
  id: number,
  category: PostSeed['category'],
  title: string,
  description: string,
  daysAgo: number,
  extra?: Partial<PostSeed>,
];

/**
 * Turns one tuple into a full seed. The extra fields are spread last so that they win over the
 * defaults: 7112 passes box "1" and lands in the sent mailbox although "0" is set just before. The
 * description goes into the HTML without escaping, so a row's text must not contain characters
 * that would read as markup.
 */
const row = ([id, category, title, description, daysAgo, extra]: Row): PostSeed => ({
  id,
  category,
  title,
  description,
  content: `<p>${description}</p><p>Trân trọng,<br/>Đội ngũ Quarvo</p>`,
  daysAgo,
  box: '0',
  ...extra,
});

/**
 * One object shared by the rows that use it, 7140 and 7129. Treat it as read-only, since changing
 * its colour in place would recolour both posts.
 */
const RED = { color: '#E60B32' };
/**
 * Shared in the same way, by 7136 and 7124. A post that needs another colour gets an object of its
 * own, as 7143 does.
 */
const AMBER = { color: '#F59E0B' };

/**
 * The rest of the full sample merchant's inbox: several posts a day this week, then older ones
 * over the past year and a post from before it, in both mailboxes.
 */
const MORE_SEEDS: readonly PostSeed[] = (
  [
    [
      7140,
      'HOP_DONG',
      'Hợp đồng QV5211 đã được giải ngân',
      'Số tiền 20.000.000đ đã được chuyển vào tài khoản của bạn.',
      0,
      { hoursAgo: 1, important: RED, comments: 2 },
    ],
    [
      7139,
      'THONG_BAO',
      'Bảo trì hệ thống tối nay',
      'Ứng dụng tạm gián đoạn từ 23:00 đến 23:30 để nâng cấp.',
      0,
      { hoursAgo: 3, avatar: 'plain' },
    ],
    [
      7138,
      'KHUYEN_MAI',
      'Tặng mã giảm phí cho khách hàng thân thiết',
      'Mã QVTHANTHIET giảm 15% phí dịch vụ, dùng đến hết tháng.',
      0,
      { hoursAgo: 5, read: true },
    ],
    [
      7137,
      'HO_TRO',
      'Phản hồi về yêu cầu đổi tài khoản nhận tiền',
      'Chuyên viên đã cập nhật tài khoản nhận tiền mới của bạn.',
      1,
      { hoursAgo: 1, comments: 3, allowFeedback: true },
    ],
    [
      7136,
      'HOP_DONG',
      'Nhắc ký phụ lục hợp đồng QV5209',
      'Phụ lục điều chỉnh kỳ hoàn ứng cần được ký trước ngày 30.',
      1,
      { hoursAgo: 4, important: AMBER, attachment: true },
    ],
    [
      7135,
      'THONG_BAO',
      'Cập nhật giờ làm việc tổng đài',
      'Tổng đài 1900 6868 hỗ trợ từ 7:30 đến 21:30 mỗi ngày.',
      2,
      { read: true, avatar: 'none' },
    ],
    [
      7134,
      'KHUYEN_MAI',
      'Ưu đãi ứng vốn mùa cao điểm',
      'Hạn mức tạm thời tăng thêm 10% cho cửa hàng hoạt động tốt.',
      2,
      { hoursAgo: 6, linkDaysValid: 10 },
    ],
    [
      7133,
      'HOP_DONG',
      'Kỳ trừ nợ hợp đồng QV5208 thành công',
      'Đã trừ 1.250.000đ cho kỳ hoàn ứng thứ 3.',
      3,
      { hoursAgo: 1, read: true, comments: 1 },
    ],
    [
      7132,
      'HO_TRO',
      'Hướng dẫn cập nhật giấy phép kinh doanh',
      'Bạn có thể gửi ảnh giấy phép mới ngay trong hộp thư này.',
      4,
      { hoursAgo: 1, allowFeedback: true, avatar: 'plain' },
    ],
    [
      7131,
      'THONG_BAO',
      'Quarvo ra mắt tính năng hộp thư mới',
      'Xem tin theo danh mục, lọc theo thời gian và trả lời kèm tệp.',
      5,
      { read: true },
    ],
    [
      7130,
      'KHUYEN_MAI',
      'Giới thiệu bạn bè, nhận quà',
      'Mỗi cửa hàng bạn giới thiệu được tặng 200.000đ phí dịch vụ.',
      6,
      { comments: 4, read: true },
    ],
    [
      7129,
      'HOP_DONG',
      'Hợp đồng QV5207 sắp đến hạn tất toán',
      'Hợp đồng sẽ đến hạn tất toán sau 5 ngày.',
      8,
      { important: RED },
    ],
    [
      7128,
      'THONG_BAO',
      'Thay đổi biểu phí từ tháng sau',
      'Phí dịch vụ gói 30 ngày điều chỉnh còn 1,8%.',
      10,
      { read: true, linkDaysValid: 30 },
    ],
    [
      7127,
      'HO_TRO',
      'Đã tiếp nhận câu hỏi về hạn mức',
      'Chuyên viên sẽ liên hệ bạn trong vòng 24 giờ làm việc.',
      12,
      { comments: 2, read: true },
    ],
    [
      7126,
      'KHUYEN_MAI',
      'Miễn phí ứng vốn lần đầu cho cửa hàng mới',
      'Áp dụng cho khoản ứng đầu tiên đến 10.000.000đ.',
      15,
      { avatar: 'none' },
    ],
    [
      7125,
      'HOP_DONG',
      'Hợp đồng QV5206 đã tất toán',
      'Cảm ơn bạn đã hoàn tất khoản ứng vốn đúng hạn.',
      18,
      { read: true },
    ],
    [
      7124,
      'THONG_BAO',
      'Lưu ý bảo mật tài khoản',
      'Quarvo không bao giờ hỏi mật khẩu hay mã xác thực của bạn.',
      21,
      { important: AMBER, read: true, pinned: true },
    ],
    [
      7123,
      'HO_TRO',
      'Kết quả thẩm định hồ sơ bổ sung',
      'Hồ sơ bổ sung đã đạt yêu cầu, yêu cầu ứng vốn được xét tiếp.',
      25,
      { comments: 1 },
    ],
    [
      7122,
      'KHUYEN_MAI',
      'Quà tặng sinh nhật cửa hàng',
      'Nhận ngay mã giảm 50.000đ nhân dịp sinh nhật cửa hàng.',
      33,
      { read: true },
    ],
    [
      7121,
      'HOP_DONG',
      'Xác nhận lịch hoàn ứng hợp đồng QV5205',
      'Lịch hoàn ứng 12 kỳ đã được xác nhận.',
      40,
      { read: true, attachment: true },
    ],
    [
      7120,
      'THONG_BAO',
      'Khảo sát mức độ hài lòng',
      'Dành 2 phút cho khảo sát để nhận ưu đãi tháng tới.',
      47,
      { avatar: 'plain', read: true },
    ],
    [
      7119,
      'HO_TRO',
      'Hỏi đáp về chu kỳ hoàn ứng',
      'Chu kỳ hoàn ứng theo ngày phù hợp cửa hàng bán lẻ.',
      55,
      { read: true },
    ],
    [7118, 'KHUYEN_MAI', 'Ưu đãi cuối năm', 'Giảm 20% phí cho khoản ứng đến hết năm.', 70, { read: true }],
    [
      7117,
      'HOP_DONG',
      'Hợp đồng QV5204 đã được giải ngân',
      'Số tiền 15.000.000đ đã được chuyển vào tài khoản của bạn.',
      95,
      { read: true, comments: 2 },
    ],
    [
      7116,
      'THONG_BAO',
      'Quarvo cập nhật chính sách quyền riêng tư',
      'Chính sách mới có hiệu lực từ đầu quý.',
      130,
      { read: true },
    ],
    [
      7115,
      'HO_TRO',
      'Yêu cầu hỗ trợ đã đóng',
      'Yêu cầu hỗ trợ về đăng nhập đã được giải quyết.',
      180,
      { read: true, avatar: 'none' },
    ],
    [
      7114,
      'HOP_DONG',
      'Chào mừng bạn đến với Quarvo',
      'Hợp đồng ứng vốn đầu tiên của bạn đã được kích hoạt.',
      300,
      { read: true },
    ],
    [
      7113,
      'THONG_BAO',
      'Xác nhận mở tài khoản',
      'Tài khoản Quarvo của cửa hàng đã sẵn sàng.',
      400,
      { read: true },
    ],
    [
      7148,
      'THONG_BAO',
      'Hướng dẫn đổi mật khẩu định kỳ',
      'Đổi mật khẩu 3 tháng một lần giúp tài khoản an toàn hơn.',
      1,
      { hoursAgo: 6, read: true },
    ],
    [
      7147,
      'THONG_BAO',
      'Lịch trừ nợ dịp nghỉ lễ',
      'Các kỳ trừ nợ rơi vào ngày lễ được dời sang ngày làm việc kế tiếp.',
      3,
      { hoursAgo: 5 },
    ],
    [
      7146,
      'THONG_BAO',
      'Cập nhật ứng dụng phiên bản mới',
      'Phiên bản mới cải thiện tốc độ tải danh sách hợp đồng.',
      7,
      { read: true, comments: 1 },
    ],
    [
      7145,
      'THONG_BAO',
      'Thông báo về phí chuyển khoản',
      'Quarvo miễn phí chuyển khoản giải ngân cho mọi ngân hàng.',
      9,
      { read: true, avatar: 'plain' },
    ],
    [
      7144,
      'THONG_BAO',
      'Kênh hỗ trợ mới qua tin nhắn',
      'Bạn có thể nhắn tin cho Quarvo ngay trong hộp thư này.',
      14,
      { read: true },
    ],
    [
      7143,
      'THONG_BAO',
      'Nhắc cập nhật thông tin liên hệ',
      'Vui lòng kiểm tra số điện thoại và e-mail nhận thông báo.',
      28,
      { important: { color: '#0F70C2' } },
    ],
    [
      7142,
      'THONG_BAO',
      'Tổng kết hoạt động quý',
      'Cảm ơn bạn đã đồng hành cùng Quarvo trong quý vừa qua.',
      62,
      { read: true },
    ],
    [
      7141,
      'THONG_BAO',
      'Thay đổi địa chỉ văn phòng',
      'Văn phòng Quarvo chuyển đến tầng 8, toà nhà Sông Hàn.',
      210,
      { read: true, avatar: 'none' },
    ],
    [
      7112,
      'HO_TRO',
      'Xin tăng hạn mức ứng vốn',
      'Cửa hàng tôi muốn tăng hạn mức lên 80 triệu để nhập hàng Tết.',
      1,
      { box: '1', read: true, comments: 1, allowFeedback: true },
    ],
    [
      7111,
      'HOP_DONG',
      'Gửi bổ sung sao kê tài khoản',
      'Tôi gửi sao kê 3 tháng gần nhất theo yêu cầu.',
      6,
      { box: '1', read: true },
    ],
    [
      7110,
      'HO_TRO',
      'Hỏi về phí tất toán trước hạn',
      'Nếu tôi tất toán sớm thì phí được tính thế nào?',
      35,
      { box: '1', read: true, comments: 2 },
    ],
    [
      7109,
      'THONG_BAO',
      'Đăng ký nhận tin qua e-mail',
      'Tôi muốn nhận thông báo qua địa chỉ e-mail của cửa hàng.',
      120,
      { box: '1', read: true },
    ],
  ] as Row[]
).map(row);

/** The inbox of the full sample merchant: every kind of post, over a year and more. */
const FULL_SEEDS: readonly PostSeed[] = [...POST_SEEDS, ...MORE_SEEDS];

/** Merchants whose inbox holds nothing; their categories all count 0. */
const EMPTY_INBOX_MERCHANTS: ReadonlySet<string> = new Set(['1019']);

/**
 * The posts a merchant's inbox holds: the full set for 1001, a thousand for the long lists' merchant,
 * none for an empty inbox, else a few.
 */
export function inboxSeedsFor(merchantId: string): readonly PostSeed[] {
  // The full list holds 46 posts: the 6 common ones and 40 more. It is not in time order, as 7148,
  // a day old, stands after 7113, which is 400 days old, so a view that wants newest first has to
  // sort by the created time. The array is built once and shared between calls, so copy it before
  // sorting or adding.
  if (merchantId === '1001') return FULL_SEEDS;
  // The id and the posts come from the same module, so moving the long lists to another merchant
  // needs no change here, as long as the new id isn't "1001", which the line above catches first.
  if (merchantId === LONG_LISTS_MERCHANT) return LONG_POST_SEEDS;
  // Must come before the fallback, which would otherwise give this merchant the common posts. An
  // empty array rather than undefined lets callers loop and count without a special case.
  if (EMPTY_INBOX_MERCHANTS.has(merchantId)) return [];
  // Also the answer for an id that no sample knows: nothing here checks that the merchant exists.
  return POST_SEEDS;
}
