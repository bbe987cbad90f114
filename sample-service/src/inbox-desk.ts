/*
 * Answers the inbox requests: categories, pinned posts, pages of posts, a post's detail, replies
 * and uploads. Content comes from the sample seeds, and what a merchant adds is kept in memory in
 * three collections: uploads, comments and read marks. The request methods first settle the
 * merchant through `ownMerchant`, then read their fields and return an `Outcome`; some malformed
 * fields throw a `FieldError` instead. Files go through `upload` first, and `storeComment` then
 * accepts their tokens. Records are built anew for each answer, so they reflect the current clock,
 * origin and stored state.
 */
import { randomBytes } from 'node:crypto';
import { posix } from 'node:path';

import { INBOX_CATEGORIES, inboxSeedsFor, postTimes, type PostSeed } from './data/inbox';
import { DETAIL_SEEDS, detailPostOf, detailTakesReplies, FAILING_DETAIL_ID } from './data/inbox-details';
import type { FormPart } from './multipart';
import { fail, FieldError, ok, textField, wholeNumberField, type Outcome } from './outcome';
import { ownMerchant } from './lending-desk';
import type { Session } from './sessions';

/**
 * 5,120,000 bytes; a file of exactly this size still passes.
 */
const MAX_FILE_BYTES = 5000 * 1024;
const MAX_FILES = 5;
/**
 * Shared by all merchants; beyond it the oldest uploads are dropped.
 */
const MAX_STORED_UPLOADS = 200;
/**
 * Each extension here needs an entry in `TYPES` too, or its upload would be stored without a
 * content type.
 */
const ALLOWED_EXTENSIONS = new Set([
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'zip',
  'mp4',
  'avi',
  'mkv',
]);
const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  mp4: 'video/mp4',
  avi: 'video/x-msvideo',
  mkv: 'video/x-matroska',
};

/**
 * A file held in memory under its token. `merchantId` records the owner, and `storeComment`
 * refuses the token to another merchant.
 */
interface StoredUpload {
  token: string;
  /** The short word a post's attachment names its kind by ("png", "pdf"). */
  kind: string;
  name: string;
  contentType: string;
  content: Buffer;
  merchantId: string;
}

/**
 * Used both for comments generated from a seed and for those a merchant stores. `createdAt` is in
 * seconds, unlike the desk's clock, which runs in milliseconds.
 */
interface Comment {
  id: string;
  postId: string;
  content: string;
  sender: Record<string, unknown>;
  attachment: Record<string, unknown>[];
  createdAt: number;
}

// The lender keeps its calendar in Vietnam's time, which has no summer time.
const SERVICE_ZONE_OFFSET_S = 7 * 3600;

/** The service's calendar day of a time, "yyyy-MM-dd", as the time bounds are written. */
function dayText(seconds: number): string {
  // The shift comes before the UTC formatting: 18:00 UTC on 30 March becomes 01:00 on the 31st, so
  // the text reads "2025-03-31" for that moment in 2025.
  return new Date((seconds + SERVICE_ZONE_OFFSET_S) * 1000).toISOString().slice(0, 10);
}

/**
 * `commentRecord` recognises the adviser by this very object, so it must be passed on as it is and
 * not copied.
 */
const ADVISER = {
  display_name: 'Chuyên viên Quarvo',
  fullname: 'Phạm Thu Trang',
  email: 'hotro@quarvo.vn',
  mobile: '19006868',
};
const SAMPLE_REPLIES = [
  'Quarvo đã nhận được thông tin, chúng tôi sẽ phản hồi sớm nhất.',
  'Cảm ơn anh/chị, tôi đã hiểu.',
  'Anh/chị vui lòng kiểm tra lại trong mục Hợp đồng.',
  'Cảm ơn Quarvo đã hỗ trợ nhanh.',
];

export class InboxDesk {
  /**
   * A Map keeps the order of insertion, which `upload` relies on to find the oldest entry.
   */
  private uploads = new Map<string, StoredUpload>();
  private comments: Comment[] = [];
  /**
   * Ids of the posts opened through `detail`. The seeds are left unchanged, so clearing this set
   * makes those posts unread again.
   */
  private readPosts = new Set<number>();

  /**
   * Both are functions called at the time of use, so a later change of clock or address shows in
   * the next answer.
   */
  constructor(
    private readonly now: () => number,
    private readonly origin: () => string,
  ) {}

  /**
   * Returns the desk to the bare seeds; tokens given out earlier stop working.
   */
  reset(): void {
    this.uploads.clear();
    this.comments = [];
    this.readPosts.clear();
  }

  /**
   * Undefined for an unknown token and for one whose file was dropped or cleared.
   */
  uploadedFile(token: string): StoredUpload | undefined {
    return this.uploads.get(token);
  }

  private icon(name: string) {
    return `${this.origin()}/assets/${name}.svg`;
  }

  /**
   * Read either because the seed says so or because the merchant has opened the post since the
   * last reset.
   */
  private isRead(seed: PostSeed) {
    return seed.read === true || this.readPosts.has(seed.id);
  }

  categories(data: Record<string, unknown>, session: Session | null): Outcome {
    const merchantId = ownMerchant(data, session);
    // `ownMerchant` gives the id as a string or a finished refusal, which is passed on unchanged.
    // The other request methods start the same way.
    if (typeof merchantId !== 'string') return merchantId;
    return ok(
      INBOX_CATEGORIES.map((c) => {
        // Sent posts are left out, but pinned ones count. With five posts of which two are unread,
        // the answer says unread "2" and read "3".
        const posts = inboxSeedsFor(merchantId).filter((p) => p.category === c.code && p.box === '0');
        const unread = posts.filter((p) => !this.isRead(p)).length;
        return {
          id: c.id,
          code: c.code,
          name: c.name,
          icon_url: this.icon(c.icon),
          description: c.description,
          unread: String(unread),
          read: String(posts.length - unread),
        };
      }),
    );
  }

  /** The comments a post came with, then those the merchant stored. */
  private commentsOf(seed: PostSeed) {
    const created = postTimes(seed, this.now()).created;
    // Generated afresh for each call, with stable ids such as "12-1" for post 12. They follow the
    // post at ten-minute steps, so three comments come 600, 1200 and 1800 seconds after it. The
    // adviser and the shop take turns, the adviser first, and the fifth comment repeats the first
    // text.
    const seeded: Comment[] = Array.from({ length: seed.comments ?? 0 }, (_, i) => ({
      id: `${seed.id}-${i + 1}`,
      postId: String(seed.id),
      content: SAMPLE_REPLIES[i % SAMPLE_REPLIES.length],
      sender:
        i % 2 === 0 ? ADVISER : { display_name: 'Cửa hàng', fullname: 'Cửa hàng', email: '', mobile: '' },
      attachment: [],
      createdAt: created + (i + 1) * 600,
    }));
    return [...seeded, ...this.storedComments(String(seed.id))].map((c) => this.commentRecord(c));
  }

  /** The comments the merchant stored under a post. */
  private storedComments(postId: string): Comment[] {
    // Comments are appended as they arrive, so the filtered list stays oldest first.
    return this.comments.filter((c) => c.postId === postId);
  }

  /**
   * The sender's side is decided by object identity. A stored comment carries an object from the
   * request, so it counts as the merchant's even if its fields equal the adviser's.
   */
  private commentRecord(c: Comment) {
    return {
      id: c.id,
      customer_message_id: c.postId,
      title: '',
      avatars: [],
      description: '',
      content: c.content,
      sender_id: '',
      sender_identifier: c.sender === ADVISER ? 'SYSTEM' : 'MERCHANT',
      sender_data: c.sender,
      deeplink: [],
      attachment: c.attachment,
      read: '1',
      time_public: String(c.createdAt),
      time_created: String(c.createdAt),
      time_updated: String(c.createdAt),
      time_deleted: '',
    };
  }

  /**
   * Builds the full record that the lists and the detail share. The seed's optional fields decide
   * which parts are filled; the others become an empty list or null.
   */
  private post(seed: PostSeed) {
    const { created, linkExpiry } = postTimes(seed, this.now());
    // A seed's category must be one of `INBOX_CATEGORIES`; with an unknown code the reads of
    // `category` below would throw.
    const category = INBOX_CATEGORIES.find((c) => c.code === seed.category)!;
    // Pin and tick share this shape and differ in text, icon and colour.
    const badge = (description: string, icon: string, color: string) => ({
      time_expired: '0',
      description,
      url_icon: this.icon(icon),
      bg_color: color,
      opacity: '0.1',
      is_use_color: '1',
    });
    // Taken once, so the list and `total_comment` cannot disagree.
    const comments = this.commentsOf(seed);
    const sender = {
      display_name: 'Quarvo',
      fullname: 'Đội ngũ Quarvo',
      email: 'hotro@quarvo.vn',
      mobile: '19006868',
      avatar: this.icon('ic-store'),
    };
    return {
      id: String(seed.id),
      customer_category_ids: category.id,
      title: seed.title,
      avatars:
        seed.avatar === 'none'
          ? []
          : [
              {
                token: '',
                url: this.icon(category.icon),
                file_type: 'image/svg+xml',
                description: category.name,
                is_use_color: seed.avatar === 'plain' ? '0' : '1',
                // A plain badge has no colour of its own: the app draws its default grey.
                bg_color: seed.avatar === 'plain' ? '' : category.tint,
                opacity: seed.avatar === 'plain' ? '' : '0.15',
              },
            ],
      background: [],
      description: seed.description,
      content: seed.content,
      allow_feedback: seed.allowFeedback ? '1' : '0',
      read: this.isRead(seed) ? '1' : '0',
      views: String(12 + (seed.id % 50)),
      // The detail shows its reply bar for the statuses that take a reply.
      status: seed.allowFeedback ? '3' : '1',
      receiver_ids: '',
      sender_id: seed.box === '1' ? 'merchant' : 'quarvo',
      sender_identifier: seed.box === '1' ? 'MERCHANT' : 'SYSTEM',
      time_public: String(created),
      time_created: String(created),
      time_deleted: '',
      time_updated: String(created),
      receiver_data: [],
      sender,
      responder: sender,
      pin: seed.pinned ? badge('Ghim', 'ic-pin', '#F59E0B') : null,
      // Only an important post carries a coloured tick; the app draws it with a warning tab.
      tick: seed.important ? badge('Quan trọng', 'ic-important', seed.important.color ?? '') : null,
      customer_category: [
        {
          customer_category_id: category.id,
          code: category.code,
          name: category.name,
          icon_url: this.icon(category.icon),
        },
      ],
      deeplink:
        seed.linkDaysValid !== undefined
          ? [
              {
                type: 'WEB',
                title: 'Xem chi tiết',
                value: `${this.origin()}/pages/dieu-khoan-ung-von`,
                time_expired: linkExpiry,
              },
            ]
          : [],
      locallink:
        seed.category === 'HOP_DONG'
          ? [
              {
                title: 'Xem hợp đồng',
                screen: 'contractDetailScreen',
                value: '',
                time_expired: '0',
                screen_params: { id: seed.title.match(/QV(\d+)/)?.[1] ?? '' },
              },
            ]
          : [],
      attachment: seed.attachment
        ? [
            {
              code: 'hop-dong-mau.pdf',
              url: `${this.origin()}/pages/huong-dan-hop-dong`,
              file_type: 'application/pdf',
              description: 'Hợp đồng mẫu',
            },
          ]
        : [],
      catalog_data: [],
      total_comment: String(comments.length),
      message_comment: comments,
      deep_local_link_time_expired: linkExpiry,
    };
  }

  /** The merchant's posts of the category ("ALL" or none: every one), mailbox and days asked, newest first. */
  private filtered(merchantId: string, data: Record<string, unknown>) {
    const code = textField(data, 'code', false);
    // A blank type means the received mailbox.
    const type = textField(data, 'type', false) || '0';
    const from = textField(data, 'time_created_from', false);
    const to = textField(data, 'time_created_to', false);
    const created = (seed: PostSeed) => postTimes(seed, this.now()).created;
    // `filter` returns a new array, so the sort does not reorder the seeds.
    return inboxSeedsFor(merchantId)
      .filter((seed) => {
        if (code !== '' && code !== 'ALL' && seed.category !== code) return false;
        if (seed.box !== type) return false;
        const day = dayText(created(seed));
        // Both bounds include their own day, and a blank one leaves that side open. Comparing text
        // works because "yyyy-MM-dd" sorts like the dates themselves.
        return (from === '' || day >= from) && (to === '' || day <= to);
      })
      .sort((a, b) => created(b) - created(a));
  }

  pins(data: Record<string, unknown>, session: Session | null): Outcome {
    const merchantId = ownMerchant(data, session);
    if (typeof merchantId !== 'string') return merchantId;
    // The time bounds are blanked, so pinned posts show whatever days are asked for; category and
    // mailbox still apply.
    const pinned = this.filtered(merchantId, { ...data, time_created_from: '', time_created_to: '' }).filter(
      (p) => p.pinned,
    );
    return ok({ rows: String(pinned.length), data: pinned.map((p) => this.post(p)) });
  }

  posts(data: Record<string, unknown>, session: Session | null): Outcome {
    const merchantId = ownMerchant(data, session);
    if (typeof merchantId !== 'string') return merchantId;
    const start = wholeNumberField(data, 'start', 0);
    const limit = wholeNumberField(data, 'limit', 10);
    // A bad range throws, unlike the refusals returned as outcomes elsewhere in this class.
    if (start < 0 || limit < 1 || limit > 100)
      throw new FieldError('Giá trị "start" hoặc "limit" không hợp lệ');
    // Pinned posts are removed before counting and slicing, so they neither take up room on a page
    // nor appear twice beside `pins`. `rows` is the total before paging: with 25 matches, start 20
    // and limit 10 give five posts and rows "25".
    const all = this.filtered(merchantId, data).filter((p) => !p.pinned);
    return ok({ rows: String(all.length), data: all.slice(start, start + limit).map((p) => this.post(p)) });
  }

  detail(data: Record<string, unknown>, session: Session | null): Outcome {
    const merchantId = ownMerchant(data, session);
    if (typeof merchantId !== 'string') return merchantId;
    const id = textField(data, 'id', false);
    if (id === FAILING_DETAIL_ID) return fail(500, 'Không tải được tin nhắn, vui lòng thử lại sau');
    // A detail seed wins over an inbox seed with the same id. This branch leaves the read marks
    // alone and hands over the stored comments for `detailPostOf` to work in.
    const detailed = DETAIL_SEEDS.find((d) => d.id === id);
    if (detailed) {
      const stored = this.storedComments(id).map((c) => this.commentRecord(c));
      return ok(detailPostOf(detailed, this.origin(), Math.floor(this.now() / 1000), stored));
    }
    const seed = inboxSeedsFor(merchantId).find((p) => String(p.id) === id);
    if (!seed) return fail(404, 'Không tìm thấy tin nhắn');
    // Marked before the record is built, so this very answer already says read "1" and the
    // category's unread count drops from the next call on.
    this.readPosts.add(seed.id);
    return ok(this.post(seed));
  }

  storeComment(data: Record<string, unknown>, session: Session | null): Outcome {
    const merchantId = ownMerchant(data, session);
    if (typeof merchantId !== 'string') return merchantId;
    const content = textField(data, 'content', false).trim();
    const postId = textField(data, 'customer_message_id');
    const seed = inboxSeedsFor(merchantId).find((p) => String(p.id) === postId);
    const detailed = DETAIL_SEEDS.find((d) => d.id === postId);
    if (!seed && !detailed) return fail(404, 'Không tìm thấy tin nhắn');
    // Follows the same precedence as `detail`: if the id belongs to a detail seed, that seed alone
    // decides whether replies are taken.
    if (detailed ? !detailTakesReplies(detailed) : !seed?.allowFeedback)
      return fail(403, 'Tin nhắn này không nhận phản hồi');
    const attachments = data.attachment ?? [];
    // `typeof null` is "object", hence the separate test for null. The loop below reads `token`
    // from each element and would throw on one.
    if (!Array.isArray(attachments) || attachments.some((a) => a === null || typeof a !== 'object')) {
      throw new FieldError('Trường "attachment" phải là danh sách tệp');
    }
    if (attachments.length > MAX_FILES) return fail(422, `Chỉ được đính kèm tối đa ${MAX_FILES} tệp`);
    const list = attachments as Record<string, unknown>[];
    for (const a of list) {
      // A token must still be in the store and belong to this merchant. One dropped by the upload
      // limit gets the same answer as one that never existed.
      const stored = typeof a.token === 'string' ? this.uploads.get(a.token) : undefined;
      if (!stored || stored.merchantId !== merchantId)
        return fail(422, 'Tệp đính kèm không hợp lệ hoặc đã hết hạn, vui lòng tải lại');
    }
    // The text is already trimmed, so blanks alone count as empty; a reply with files and no text
    // is accepted.
    if (content === '' && list.length === 0) return fail(422, 'Vui lòng nhập nội dung phản hồi');
    // Anything but a plain object becomes {}. Arrays need their own check because `typeof` calls
    // them "object" too.
    const sender = data.sender_data;
    const comment: Comment = {
      id: randomBytes(6).toString('hex'),
      postId,
      content,
      sender:
        sender !== null && typeof sender === 'object' && !Array.isArray(sender)
          ? (sender as Record<string, unknown>)
          : {},
      attachment: list.map((a) => ({
        code: a.code ?? '',
        url: a.url ?? '',
        file_type: a.file_type ?? '',
        description: a.description ?? '',
      })),
      createdAt: Math.floor(this.now() / 1000),
    };
    this.comments.push(comment);
    return ok({ id: comment.id }, 'Gửi phản hồi thành công');
  }

  upload(data: Record<string, unknown>, session: Session | null, files: FormPart[]): Outcome {
    const merchantId = ownMerchant(data, session);
    if (typeof merchantId !== 'string') return merchantId;
    if (files.length === 0) return fail(422, 'Chưa có tệp nào được chọn');
    if (files.length > MAX_FILES) return fail(422, `Chỉ được tải lên tối đa ${MAX_FILES} tệp`);
    // Files are collected here and stored after the loop, so one refused file leaves the store
    // untouched.
    const stored: StoredUpload[] = [];
    for (const file of files) {
      // Only the last segment of the given name is kept, and only as a label.
      const name = posix.basename((file.filename ?? '').replace(/\\/g, '/')).slice(0, 120) || 'tep-dinh-kem';
      // Takes what follows the last dot, in lower case: "Scan.PDF" gives "pdf" and "a.tar.gz"
      // gives "gz". A name without a dot gives '', which is not in the set and is refused.
      const extension = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
      if (!ALLOWED_EXTENSIONS.has(extension)) return fail(422, `Định dạng tệp "${name}" không được hỗ trợ`);
      if (file.content.length > MAX_FILE_BYTES) return fail(422, `Tệp "${name}" vượt quá dung lượng 5000 KB`);
      stored.push({
        token: randomBytes(16).toString('hex'),
        name,
        kind: extension,
        contentType: TYPES[extension],
        content: Buffer.from(file.content),
        merchantId,
      });
    }
    for (const s of stored) this.uploads.set(s.token, s);
    // Runs after the new files are in: 198 stored and five added make 203, so the three oldest go.
    // At most five files come in at a time, so the new ones are not among those removed.
    while (this.uploads.size > MAX_STORED_UPLOADS) this.uploads.delete(this.uploads.keys().next().value!);
    return ok({
      files: stored.map((s) => ({
        token: s.token,
        path: `uploads/${s.token}/${encodeURIComponent(s.name)}`,
        file: s.name,
        url: `${this.origin()}/uploads/${s.token}/${encodeURIComponent(s.name)}`,
        file_type: s.kind,
        description: s.name,
      })),
    });
  }
}
