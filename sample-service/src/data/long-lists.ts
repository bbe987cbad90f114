/**
 * A merchant with a thousand contracts and a thousand posts, to watch long lists scroll and to
 * measure them. The service knows the merchant's phone only when it is started with the long
 * lists on (`--long-lists`), so the everyday sample data stay as they are.
 */
import { plainAccount, profile, type SampleAccount } from './accounts';
import { generatedSeed } from './contract-samples';
import type { PostSeed } from './inbox';

export const LONG_LISTS_PHONE = '0901234580';
export const LONG_LISTS_MERCHANT = '1025';
export const LONG_LIST_LENGTH = 1000;
/** The contracts' ids run from here upwards; the list shows the highest first. */
export const FIRST_LONG_CONTRACT_ID = 30001;
export const FIRST_LONG_POST_ID = 40001;

export function longListsAccount(): SampleAccount {
  return plainAccount('0901234580', 'Hồ Gia Long', 'gialong@example.vn', '079090006670', [
    profile(LONG_LISTS_MERCHANT, 'Kho sỉ Gia Long', LONG_LISTS_MERCHANT, true, '0312345025'),
  ]);
}

export const LONG_CONTRACT_SEEDS = Array.from({ length: LONG_LIST_LENGTH }, (_, i) =>
  generatedSeed(i, FIRST_LONG_CONTRACT_ID),
);

const TOPICS = [
  ['Đối soát doanh thu', 'Bảng đối soát doanh thu tuần đã sẵn sàng trong mục Hợp đồng.'],
  ['Kỳ trừ nợ sắp tới', 'Kỳ trừ nợ tiếp theo sẽ diễn ra vào cuối tuần, vui lòng giữ đủ số dư.'],
  ['Cập nhật hạn mức', 'Hạn mức ứng vốn của cửa hàng vừa được xem xét lại theo doanh thu gần đây.'],
  ['Lịch làm việc tổng đài', 'Tổng đài 1900 6868 hỗ trợ từ 7 giờ đến 22 giờ tất cả các ngày trong tuần.'],
  [
    'Nhắc lịch hoàn ứng',
    'Cửa hàng còn một kỳ hoàn ứng chưa thanh toán. Vui lòng kiểm tra lịch hoàn ứng để tránh phát sinh phí trễ hạn.',
  ],
] as const;

/** Three posts a day, newest first, all received notices: read and unread, some with comments. */
export const LONG_POST_SEEDS: readonly PostSeed[] = Array.from({ length: LONG_LIST_LENGTH }, (_, i) => {
  const [title, description] = TOPICS[i % TOPICS.length];
  return {
    id: FIRST_LONG_POST_ID + LONG_LIST_LENGTH - 1 - i,
    category: 'THONG_BAO',
    title: `${title} #${LONG_LIST_LENGTH - i}`,
    description,
    content: `<p>${description}</p>`,
    daysAgo: Math.floor(i / 3),
    hoursAgo: 1 + (i % 3) * 3,
    box: '0',
    read: i % 4 !== 0,
    comments: i % 5 === 2 ? 1 + (i % 3) : undefined,
    important: i % 17 === 5 ? { color: '#E60B32' } : undefined,
    avatar: i % 11 === 7 ? 'plain' : undefined,
  } satisfies PostSeed;
});
