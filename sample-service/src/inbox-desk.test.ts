/*
 * Exercises `InboxDesk` directly, without HTTP, against the sample seeds. One desk with a fixed
 * clock and origin serves the whole file, so ages, days and picture addresses come out the same on
 * each run. The helpers fill in a complete query, unwrap the outcome and return the posts, and the
 * tests compare those lists with one another rather than with fixed ids.
 */
import { SAMPLE_ICONS } from './data/assets';
import { InboxDesk } from './inbox-desk';
import type { Outcome } from './outcome';
import type { Session } from './sessions';

// 10:00 on 31 March 2025 in Ho Chi Minh City.
const NOW = Date.UTC(2025, 2, 31, 3, 0);
/**
 * The clock is in milliseconds. The origin must agree with the address pattern in the picture
 * check below.
 */
const desk = new InboxDesk(
  () => NOW,
  () => 'http://127.0.0.1:8787',
);

/**
 * The cast stands in for a full session; `merchantId` is the one field given here.
 */
const sessionOf = (merchantId: string) => ({ merchantId }) as Session;

/**
 * Throws with the outcome's own message, so an unexpected refusal shows its reason instead of
 * failing later on missing data.
 */
function dataOf(outcome: Outcome): any {
  if (outcome.kind !== 'ok') throw new Error(`not ok: ${outcome.message}`);
  return outcome.data;
}

type Post = Record<string, unknown> & { id: string; time_created: string };

/**
 * Asks for the received mailbox (type "0") without time bounds; `fields` is spread last, so a test
 * can override any default. Pinned posts are not in the result and come from `pins`.
 */
function posts(merchantId: string, fields: Record<string, unknown> = {}): Post[] {
  const query = {
    merchant_id: merchantId,
    code: 'ALL',
    start: 0,
    limit: 100,
    read: 0,
    type: '0',
    status: 1,
    time_created_from: '',
    time_created_to: '',
    ...fields,
  };
  return dataOf(desk.posts(query, sessionOf(merchantId))).data;
}

const pins = (merchantId: string, fields: Record<string, unknown> = {}): Post[] =>
  dataOf(
    desk.pins(
      { merchant_id: merchantId, code: 'ALL', start: 0, type: '0', group_ids: '', ...fields },
      sessionOf(merchantId),
    ),
  ).data;

/**
 * Adds seven hours before taking the UTC date, which gives the day in Vietnam: a post made at
 * 18:00 UTC on 30 March falls on 31 March.
 */
const day = (post: Post) =>
  new Date((Number(post.time_created) + 7 * 3600) * 1000).toISOString().slice(0, 10);

// The desk is shared, so what a test stores or marks as read has to be cleared before the next
// one.
beforeEach(() => desk.reset());

describe('the full sample merchant', () => {
  // Runs while the tests are being collected, before the first `beforeEach`, on a newly built
  // desk. Received, sent and pinned posts have to be joined because a single query does not return
  // them all.
  const all = [...posts('1001'), ...posts('1001', { type: '1' }), ...pins('1001')];

  it('has at least 35 posts over several months, of every look the inbox draws', () => {
    expect(all.length).toBeGreaterThanOrEqual(35);
    // The first seven characters are the year and month, so the set counts distinct months.
    expect(new Set(all.map((p) => day(p).slice(0, 7))).size).toBeGreaterThanOrEqual(6);
    const some = (test: (p: Post) => boolean) => all.some(test);
    const tick = (p: Post) => p.tick as Record<string, string> | null;
    const avatar = (p: Post) => (p.avatars as Record<string, string>[])[0];
    expect(some((p) => tick(p)?.is_use_color === '1')).toBe(true);
    expect(some((p) => p.pin !== null)).toBe(true);
    expect(some((p) => p.read === '0') && some((p) => p.read === '1')).toBe(true);
    expect(some((p) => Number(p.total_comment) > 0) && some((p) => p.total_comment === '0')).toBe(true);
    expect(some((p) => avatar(p)?.bg_color?.startsWith('#'))).toBe(true);
    expect(some((p) => avatar(p)?.bg_color === '')).toBe(true);
    expect(some((p) => avatar(p) === undefined)).toBe(true);
    // Every picture is one this service serves.
    const pictures = all.flatMap((p) => [
      avatar(p)?.url,
      tick(p)?.url_icon,
      (p.pin as Record<string, string> | null)?.url_icon,
    ]);
    // Posts without an avatar, tick or pin give undefined here, which the filter drops.
    for (const url of pictures.filter(Boolean)) {
      const name = /^http:\/\/127\.0\.0\.1:8787\/assets\/([a-z-]+)\.svg$/.exec(url!)?.[1];
      expect(Object.hasOwn(SAMPLE_ICONS, name ?? '')).toBe(true);
    }
  });

  it('pages the received posts newest first, without the pinned ones, over three pages', () => {
    const first = posts('1001', { limit: 10 });
    const third = posts('1001', { start: 20, limit: 10 });
    expect(first).toHaveLength(10);
    expect(third.length).toBeGreaterThan(0);
    const times = posts('1001').map((p) => Number(p.time_created));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(posts('1001').every((p) => p.pin === null)).toBe(true);
    // A start past the end is an empty page, not an error.
    expect(posts('1001', { start: 1000, limit: 10 })).toEqual([]);
  });

  test.each([
    [
      'a category',
      { code: 'HOP_DONG' },
      (p: Post) => (p.customer_category as { code: string }[])[0].code === 'HOP_DONG',
    ],
    ['the sent mailbox', { type: '1' }, (p: Post) => p.sender_identifier === 'MERCHANT'],
    [
      'a month back',
      { time_created_from: '2025-03-03', time_created_to: '2025-03-31' },
      (p: Post) => day(p) >= '2025-03-03' && day(p) <= '2025-03-31',
    ],
  ])('filters by %s', (_name, fields, holds) => {
    const found = posts('1001', fields);
    expect(found.length).toBeGreaterThan(0);
    // A filter that did nothing would still satisfy `holds` if all posts matched, so the result
    // must also be smaller than both mailboxes together.
    expect(found.length).toBeLessThan(posts('1001').length + posts('1001', { type: '1' }).length);
    expect(found.every(holds)).toBe(true);
  });

  it('counts the unread received posts of each category, with its own icon', () => {
    const categories = dataOf(desk.categories({ merchant_id: '1001' }, sessionOf('1001')));
    // The category counters include pinned posts, so both lists are needed to arrive at the same
    // number.
    const unread = (code: string) =>
      [...posts('1001', { code }), ...pins('1001', { code })].filter((p) => p.read === '0').length;
    for (const c of categories) {
      expect(c.unread).toBe(String(unread(c.code)));
      expect(c.icon_url).toMatch(/\/assets\/[a-z-]+\.svg$/);
    }
  });
});

// Categories come from a fixed list rather than from the posts, so an empty inbox still shows
// them.
it('a merchant with an empty inbox has its categories, each counting 0, and no post', () => {
  const categories = dataOf(desk.categories({ merchant_id: '1019' }, sessionOf('1019')));
  expect(categories.length).toBeGreaterThan(0);
  expect(categories.every((c: { unread: string }) => c.unread === '0')).toBe(true);
  expect([...posts('1019'), ...posts('1019', { type: '1' }), ...pins('1019')]).toEqual([]);
});

it("refuses another merchant's inbox", () => {
  expect(desk.posts({ merchant_id: '1001' }, sessionOf('1002')).kind).toBe('fail');
});
