/**
 * Posts whose detail reaches every branch of the message screen: each reply status, HTML with
 * pictures, a script and links, attachments of every kind, deep and local links of every target,
 * expired, open and never-expiring links, and comments with their own files and links. They are
 * opened by id (the test hooks, or a local link of another post); "9099" fails and "" is empty.
 */
import { HOSTILE_DETAIL_SEEDS } from './inbox-hostile';

/**
 * Seconds, because the post times below are Unix seconds; multiply day counts by it, and hours by
 * 3600.
 */
const DAY = 24 * 60 * 60;

/**
 * No entry of DETAIL_SEEDS has this id and nothing in this module tests for it, so whoever handles
 * the id must compare it before searching the seeds.
 */
export const FAILING_DETAIL_ID = '9099';

interface CommentSeed {
  readonly name: string;
  readonly hoursAgo: number;
  readonly content: string;
  readonly attachment?: readonly AttachmentSeed[];
  /**
   * The days count from the time of answering, not from hoursAgo, so -1 gives a link that expired
   * a day ago however old the comment is. Links of a post share linksValid instead.
   */
  readonly deeplink?: readonly { title: string; value: string; daysValid: number }[];
}

interface AttachmentSeed {
  readonly code: string;
  /** A path on this service, or a full address. */
  readonly url: string;
  /**
   * Passed on exactly as written. The samples mix extensions, a word, a MIME type and upper case,
   * so a reader of this value can't rely on one form.
   */
  readonly file_type: string;
  readonly description: string;
}

export interface DetailSeed {
  readonly id: string;
  readonly status: string;
  readonly title: string;
  /**
   * A function, because the origin is known only when the post is answered and the HTML needs full
   * addresses for its pictures and pages.
   */
  readonly content: (origin: string) => string;
  readonly hoursAgo: number;
  /**
   * Only sets allow_feedback in the answer. detailTakesReplies goes by status alone, so the two
   * can differ: 9003 has true here but takes no replies there.
   */
  readonly allowFeedback: boolean;
  /** Days until the links expire; "never" is "0"; absent leaves the field out. */
  readonly linksValid?: number | 'never';
  readonly attachment?: readonly AttachmentSeed[];
  readonly deeplink?: readonly { title: string; value: string }[];
  /**
   * Without an id the link is answered with no screen_params key at all, which 9002 uses for a
   * detail link that names no post.
   */
  readonly locallink?: readonly { title: string; screen: string; id?: string }[];
  readonly comments?: readonly CommentSeed[];
}

/**
 * Order matters: the first comment of 9001 picks entries 0 and 2, the shop picture and the PDF.
 * Insert new kinds at the end, or those picks change.
 */
const EVERY_KIND: readonly AttachmentSeed[] = [
  { code: 'cua-hang.png', url: '/pictures/cua-hang.png', file_type: 'png', description: 'Mặt tiền cửa hàng' },
  { code: 'hoa-don.jpg', url: '/pictures/hoa-don.png', file_type: 'jpg', description: '' },
  { code: 'hop-dong.pdf', url: '/pages/huong-dan-hop-dong', file_type: 'pdf', description: 'Hợp đồng mẫu' },
  { code: 'bieu-mau.docx', url: '/pages/huong-dan-hop-dong', file_type: 'docx', description: 'Biểu mẫu' },
  { code: 'bang-ke.xlsx', url: '/pages/huong-dan-hop-dong', file_type: 'sheet', description: 'Bảng kê' },
  { code: 'chung-tu.zip', url: '/pages/huong-dan-hop-dong', file_type: 'zip', description: 'Chứng từ' },
  { code: 'logo.svg', url: '/assets/ic-store.svg', file_type: 'image/svg+xml', description: 'Biểu trưng' },
  { code: 'anh-hoa.JPG', url: '/pictures/hoa-don.png', file_type: 'JPG', description: 'Ảnh chữ hoa' },
];

const BRANCH_SEEDS: readonly DetailSeed[] = [
  {
    id: '9001',
    status: '3',
    title: 'Cập nhật hồ sơ ứng vốn của bạn',
    hoursAgo: 5,
    allowFeedback: true,
    linksValid: 7,
    // The script stands after the paragraph with id "ready" since it runs as soon as the parser
    // reaches it; placed earlier, getElementById would return null and the script would stop at
    // its first statement.
    content: (origin) =>
      `<h3 style="font-family:sans-serif;color:#0F70C2">Chào bạn,</h3>` +
      `<p style="font-family:sans-serif">Quarvo cần thêm <b>ảnh mặt tiền cửa hàng</b> để hoàn tất hồ sơ.</p>` +
      `<img alt="Cửa hàng mẫu" src="${origin}/pictures/banner-uu-dai.png" style="width:100%"/>` +
      `<p style="font-family:sans-serif" id="ready">Đang tải…</p>` +
      `<p style="font-family:sans-serif"><a id="terms" href="${origin}/pages/dieu-khoan-ung-von">Điều khoản ứng vốn</a>` +
      ` · <a id="bad" href="javascript:alert(1)">Liên kết lạ</a></p>` +
      `<script>document.getElementById("ready").textContent = "Nội dung đã sẵn sàng";` +
      // A script that asks the app to open a window by itself, with no tap: the app must not.
      `parent.postMessage({quarvoLinkTap: "${origin}/pages/quang-cao"}, "*");</script>`,
    attachment: EVERY_KIND,
    deeplink: [
      { title: 'Xem điều khoản', value: '/pages/dieu-khoan-ung-von' },
      { title: 'Gọi tổng đài', value: 'tel:19006868' },
      { title: 'Liên kết lạ', value: 'javascript:alert(1)' },
    ],
    locallink: [
      { title: 'Trang chủ', screen: 'mainScreen' },
      { title: 'Danh sách hợp đồng', screen: 'contractList' },
      { title: 'Hộp thư', screen: 'postList' },
      { title: 'Tin liên quan', screen: 'postListDetail', id: '9002' },
      { title: 'Yêu cầu ứng vốn', screen: 'requestDetailScreen', id: '8105' },
      { title: 'Hợp đồng QV5208', screen: 'contractDetailScreen', id: '5208' },
      { title: 'Tạo yêu cầu', screen: 'requestAddScreen' },
      { title: 'Màn hình lạ', screen: 'unknownScreen' },
    ],
    comments: [
      {
        name: 'Chuyên viên Quarvo',
        hoursAgo: 4,
        content: 'Bạn gửi giúp ảnh cửa hàng và hoá đơn gần nhất nhé.',
        attachment: [EVERY_KIND[0], EVERY_KIND[2]],
        deeplink: [{ title: 'Hướng dẫn chụp ảnh', value: '/pages/huong-dan-hop-dong', daysValid: -1 }],
      },
      { name: 'Chuyên viên Quarvo', hoursAgo: 3, content: '<b>Lưu ý</b>: ảnh cần rõ biển hiệu.' },
    ],
  },
  {
    id: '9002',
    status: '4',
    title: 'Phản hồi về khoản ứng QV5208',
    hoursAgo: 30,
    allowFeedback: true,
    linksValid: 'never',
    content: () => '<p style="font-family:sans-serif">Khoản ứng của bạn đã được ghi nhận phản hồi.</p>',
    deeplink: [{ title: 'Xem điều khoản', value: '/pages/dieu-khoan-ung-von' }],
    locallink: [{ title: 'Tin không có mã', screen: 'postListDetail' }],
  },
  {
    id: '9003',
    status: '1',
    title: 'Ưu đãi phí tháng trước đã kết thúc',
    hoursAgo: 24 * 40,
    allowFeedback: true,
    linksValid: -30,
    // With a negative linksValid the expiry falls before the post itself: created 40 days ago,
    // minus 30 more, gives links that ran out 70 days ago.
    content: () => '<p style="font-family:sans-serif">Chương trình ưu đãi đã kết thúc.</p>',
    deeplink: [{ title: 'Xem ưu đãi', value: '/pages/dieu-khoan-ung-von' }],
    locallink: [{ title: 'Tạo yêu cầu', screen: 'requestAddScreen' }],
  },
  {
    id: '9004',
    status: '2',
    title: 'Thông báo không có hạn liên kết',
    hoursAgo: 50,
    allowFeedback: false,
    // This seed has no linksValid, so its link carries an empty time_expired and the post lacks
    // deep_local_link_time_expired, unlike 9002, where both are "0".
    content: () => '<p style="font-family:sans-serif">Liên kết của tin này không có thời hạn ghi rõ.</p>',
    deeplink: [{ title: 'Xem chi tiết', value: '/pages/dieu-khoan-ung-von' }],
  },
  {
    id: '9005',
    status: '3',
    title: 'Góp ý về ứng dụng',
    hoursAgo: 70,
    allowFeedback: false,
    content: () => '<p style="font-family:sans-serif">Bạn có góp ý gì cho Quarvo không?</p>',
  },
];

/**
 * The other module imports only a type from here, which is erased, so the two files form no cycle
 * at run time. Ids must stay unique across both lists, as posts are opened by id.
 */
export const DETAIL_SEEDS: readonly DetailSeed[] = [...BRANCH_SEEDS, ...HOSTILE_DETAIL_SEEDS];

/**
 * Only a leading slash marks a path of this service; values such as "tel:19006868" pass through
 * unchanged. The origin must come without a trailing slash, or the result holds a double one.
 */
function address(origin: string, value: string): string {
  return value.startsWith('/') ? `${origin}${value}` : value;
}

/**
 * Shared by posts and their comments, so both answer attachments in the same shape with full
 * addresses.
 */
function attachmentOf(origin: string, a: AttachmentSeed) {
  return { code: a.code, url: address(origin, a.url), file_type: a.file_type, description: a.description };
}

/** The post of a detail seed as the service answers it, comments stored since then last. */
export function detailPostOf(
  seed: DetailSeed,
  origin: string,
  nowSeconds: number,
  stored: readonly Record<string, unknown>[],
) {
  const created = nowSeconds - seed.hoursAgo * 3600;
  // Three outcomes: undefined when the seed says nothing, "0" for links without an end, else
  // seconds counted from the post's creation. For 9001, made 5 hours ago with 7 days, that is
  // 604800 - 18000 = 586800 seconds from now.
  const expiry =
    seed.linksValid === undefined
      ? undefined
      : seed.linksValid === 'never'
        ? '0'
        : String(created + seed.linksValid * DAY);
  const sender = (name: string) => ({
    display_name: name,
    fullname: name,
    email: 'hotro@quarvo.vn',
    mobile: '19006868',
    avatar: `${origin}/assets/ic-store.svg`,
  });
  // Ids come from the position, as in "9001-c0", so inserting a comment before others renames
  // those after it. Missing attachment or link lists become empty arrays.
  const comments = (seed.comments ?? []).map((c, i) => ({
    id: `${seed.id}-c${i}`,
    customer_message_id: seed.id,
    content: c.content,
    sender_data: sender(c.name),
    time_created: String(nowSeconds - c.hoursAgo * 3600),
    attachment: (c.attachment ?? []).map((a) => attachmentOf(origin, a)),
    deeplink: (c.deeplink ?? []).map((d) => ({
      type: 'WEB',
      title: d.title,
      value: address(origin, d.value),
      time_expired: String(nowSeconds + d.daysValid * DAY),
    })),
  }));
  // Flags, times and counts go out as strings. The stored comments are appended untouched and
  // counted in total_comment, so they must already have the answer's shape. The expiry is repeated
  // on both kinds of link and once on the post, where the key is left out when undefined.
  return {
    id: seed.id,
    title: seed.title,
    description: seed.title,
    content: seed.content(origin),
    allow_feedback: seed.allowFeedback ? '1' : '0',
    read: '1',
    status: seed.status,
    time_created: String(created),
    sender: sender('Quarvo'),
    attachment: (seed.attachment ?? []).map((a) => attachmentOf(origin, a)),
    deeplink: (seed.deeplink ?? []).map((d) => ({
      type: 'WEB',
      title: d.title,
      value: address(origin, d.value),
      time_expired: expiry ?? '',
    })),
    locallink: (seed.locallink ?? []).map((l) => ({
      title: l.title,
      screen: l.screen,
      value: '',
      time_expired: expiry ?? '',
      ...(l.id === undefined ? {} : { screen_params: { id: l.id } }),
    })),
    total_comment: String(comments.length + stored.length),
    message_comment: [...comments, ...stored],
    ...(expiry === undefined ? {} : { deep_local_link_time_expired: expiry }),
  };
}

/** Whether a detail seed takes replies: only the statuses that show the reply bar. */
export function detailTakesReplies(seed: DetailSeed): boolean {
  return seed.status === '3' || seed.status === '4';
}
