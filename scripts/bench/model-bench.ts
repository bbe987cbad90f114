/**
 * Parse benchmark of the data model: a large answer read from its JSON text into its typed
 * envelope, beside JSON.parse of the same text alone. Prints one JSON line per figure.
 *
 *   npx tsx scripts/bench/model-bench.ts
 */
import { ContractDetailResponse, ListPostsResponse } from '../../src/app/data/model/index';

/**
 * These sizes fix how much work each timed call does, so changing one shifts the figures and
 * breaks comparison with earlier output. `SCHEDULE_ROWS` also fills
 * `general_info.number_schedule`, which keeps the stated count equal to the rows generated.
 */
const SCHEDULE_ROWS = 480;
const TRANSACTIONS = 360;
const POSTS = 10;

const text = (prefix: string, i: number) => `${prefix}-${i}`;
/**
 * Times go out as decimal strings of seconds, one day (86,400 s) apart: `epoch(2)` gives
 * '1700172800'.
 */
const epoch = (i: number) => String(1_700_000_000 + i * 86_400);
/**
 * Amounts are strings too, and the step makes neighbouring rows differ: `amount(2)` gives
 * '1002500'.
 */
const amount = (i: number) => String(1_000_000 + i * 1_250);

/**
 * The payload mixes shapes on purpose-neutral terms: numbers mostly travel as strings, while
 * `result_code` is a real number and the `url` list holds a number beside a string. All of it has
 * to get through `tryFromJson`, or the bench stops before timing.
 */
function contractAnswer(): object {
  // One object serves the cashout request and, spread with an icon, all 360 payments.
  // `JSON.stringify` writes it out in full at each place, so the parsed text holds separate
  // copies.
  const method = {
    id: '1',
    code: 'BANK',
    name: 'Chuyển khoản',
    status: '1',
    time_created: epoch(0),
    time_updated: epoch(1),
  };
  // Row values follow from the index. Every third schedule row, starting at 0, is 'da_thanh_toan',
  // which makes 160 of 480, and `debit_begin` takes the amount of the next index, so row 0 has
  // '1001250'.
  return {
    api_request_id: 'req-1',
    success: true,
    checksum: 'c0ffee',
    result_code: 200,
    message: 'OK',
    data: {
      account_receiver: {
        bank_code: 'QSB',
        account_bank: 'Ngân hàng Quê Sen',
        account_holder: 'NGUYEN VAN A',
        account_number: '0123456789',
        bank_branch: 'HCM',
      },
      contract_fee_incentive: { percent_fee: '1.5', flat_fee: '0' },
      contract_fee_evaluation_incentive: { percent_fee: '0', flat_fee: '50000' },
      merchant: {
        merchant_id: 'm1',
        profile_id: 'p1',
        fullname: 'Cửa hàng A',
        short_name: 'A',
        belong_group: 'g',
        email: 'a@b.vn',
        mobile: '0901234567',
      },
      contract_files: [
        { label: 'Hợp đồng', value: 'hd', url: ['https://files.example/hd.pdf', 5], description: 'd' },
      ],
      id: '9001',
      code: 'HD-9001',
      status_maped: 'dang_hoan_ung',
      amount: '500000000',
      step: '3',
      nv_tele: { id: 'e1', fullname: 'Tele', email: 't@x.vn', mobile: '0900000001' },
      borrower_debit: {
        schedule_list: Array.from({ length: SCHEDULE_ROWS }, (_, i) => ({
          borrower_debit_id: text('bd', i),
          type: 'PERIOD',
          time_begin: epoch(i),
          request_amount_debit: amount(i),
          success_amount_debit: amount(i),
          debit_begin: amount(i + 1),
          fee_deferred: '0',
          fee_deferred_cycle: '0',
          status: '1',
          status_mapped: i % 3 === 0 ? 'da_thanh_toan' : 'chua_den_han',
          is_settlement: '0',
          pay_number_day_overdue: '0',
        })),
        general_info: {
          number_schedule: String(SCHEDULE_ROWS),
          total_amount: '600000000',
          amout_debit: '100000000',
        },
      },
      cashout_request: [
        {
          cashout_request_id: 'co1',
          transaction_id: 't1',
          cashout_method: method,
          amount_request: '500000000',
          status: '1',
        },
      ],
      request_payment: Array.from({ length: TRANSACTIONS }, (_, i) => ({
        request_payment_id: text('rp', i),
        transaction_id: text('tx', i),
        payment_method: { ...method, icon: 'https://img.example/bank.png' },
        amount_request: amount(i),
        amount_debit: amount(i),
        fee: '0',
        partner_transaction_id: text('ptx', i),
        rquick: '0',
        description: `Thu hồi kỳ ${i}`,
        time_created: epoch(i),
        time_performed: epoch(i),
        refund_status: '0',
        status: 'SUCCESS',
      })),
      display_money: {
        left_side_head: 'Đã trả',
        right_side_head: 'Còn lại',
        left_side_amount: '1',
        right_side_amount: '2',
      },
      time_deadline_payment: epoch(999),
      extra_key_the_app_ignores: { nested: [1, 2, 3] },
    },
  };
}

/**
 * Builds a payload that is nested rather than long: 10 posts with 12 comments each give 120
 * comment objects, each with its own avatar, sender, link and attachment. `total_comment` is a
 * literal that has to be changed together with the length of `message_comment`.
 */
function postsAnswer(): object {
  // Used twice per post and once per comment, so 14 times per post and 140 times in the page's
  // text.
  const avatar = {
    token: 'tk',
    url: 'https://img.example/a.png',
    file_type: 'png',
    description: '',
    is_use_color: '0',
    bg_color: '#ffffff',
    opacity: '1',
  };
  // Here `avatar` is a plain URL string, unlike the avatar objects in the `avatars` lists.
  const person = {
    display_name: 'Quarvo',
    fullname: 'Quarvo',
    email: 'cs@quarvo.vn',
    mobile: '1900',
    avatar: 'https://img.example/s.png',
  };
  const attachment = {
    code: 'f1',
    url: 'https://files.example/f1.pdf',
    file_type: 'pdf',
    description: 'Tệp',
  };
  const link = { type: 'url', title: 'Xem', value: 'https://quarvo.example/x', time_expired: '0' };
  return {
    api_request_id: 'req-2',
    success: true,
    checksum: 'c0ffee',
    result_code: 200,
    message: 'OK',
    data: {
      rows: '120',
      data: Array.from({ length: POSTS }, (_, i) => ({
        id: text('post', i),
        customer_category_ids: '1,2',
        title: `Thông báo ${i}`,
        avatars: [avatar, avatar],
        background: [{ token: 'b', url: 'https://img.example/bg.png', file_type: 'png', description: '' }],
        description: 'Mô tả ngắn',
        content: '<p>'.concat('Nội dung thông báo. '.repeat(40), '</p>'),
        read: i % 2 ? '1' : '0',
        time_created: epoch(i),
        receiver_data: [
          { receiver_id: 'r', display_name: 'A', fullname: 'A', email: 'a@b.vn', mobile: '0901' },
        ],
        sender: person,
        responder: person,
        pin: {
          time_expired: '0',
          description: 'Ghim',
          url_icon: 'https://img.example/pin.png',
          bg_color: '#ff0000',
          opacity: '1',
          is_use_color: '1',
        },
        tick: {
          time_expired: '0',
          description: 'Quan trọng',
          url_icon: 'https://img.example/t.png',
          bg_color: '#00ff00',
          opacity: '1',
          is_use_color: '1',
        },
        customer_category: [
          { customer_category_id: '1', code: 'ALL', name: 'Tất cả', icon_url: 'https://img.example/c.png' },
        ],
        deeplink: [link],
        locallink: [
          {
            title: 'Hợp đồng',
            screen: 'contractDetail',
            value: '',
            time_expired: '0',
            screen_params: { id: '9001' },
          },
        ],
        attachment: [attachment],
        catalog_data: [
          { type: 't', title: 'c', value: { code: 'c', status: '1', status_name: 'ok', description: 'd' } },
        ],
        total_comment: '12',
        message_comment: Array.from({ length: 12 }, (_, j) => ({
          id: text('cmt', j),
          customer_message_id: text('post', i),
          title: '',
          avatars: [avatar],
          content: `Trả lời ${j}`,
          sender_data: person,
          deeplink: [link],
          attachment: [attachment],
          read: '1',
          time_created: epoch(j),
        })),
        deep_local_link_time_expired: '0',
      })),
    },
  };
}

/**
 * Median milliseconds per run of each function. Rounds of the functions alternate so that
 * garbage collection and CPU frequency weigh on them alike.
 */
function measure(fns: readonly (() => unknown)[]): number[] {
  // Fifty untimed calls of each function let the engine compile the hot code first, so the early
  // rounds are not dominated by start-up cost.
  for (const fn of fns) for (let i = 0; i < 50; i++) fn();
  // `rounds[k]` collects the times of `fns[k]`, so the medians come back in the order the
  // functions were passed.
  const rounds: number[][] = fns.map(() => []);
  // An odd number of rounds leaves one middle value: with 21 sorted times, index 10 has ten on
  // either side.
  for (let r = 0; r < 21; r++) {
    fns.forEach((fn, k) => {
      // The clock is read around 30 calls together and the difference divided by 30, which keeps
      // timer resolution and overhead small against the work measured.
      const runs = 30;
      const start = performance.now();
      for (let i = 0; i < runs; i++) fn();
      rounds[k].push((performance.now() - start) / runs);
    });
  }
  // The comparator is needed because a plain `sort()` compares numbers as text, putting 10 before
  // 9. Sorting in place is fine here, as the arrays are local.
  return rounds.map((times) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)]);
}

/**
 * Values are rounded to four decimals and turned back into numbers, so 1.50004 prints as 1.5 and
 * anything below 0.00005 prints as 0.
 */
function report(name: string, value: number, unit: string) {
  console.log(JSON.stringify({ name, value: Number(value.toFixed(4)), unit }));
}

/**
 * Each text is serialised once, before any timing. A new case needs a `name`, which becomes part
 * of its figure names, and an envelope offering both `tryFromJson` and `fromJson`.
 */
const cases = [
  { name: 'contract_detail', json: JSON.stringify(contractAnswer()), Envelope: ContractDetailResponse },
  { name: 'inbox_posts_page', json: JSON.stringify(postsAnswer()), Envelope: ListPostsResponse },
] as const;

for (const { name, json, Envelope } of cases) {
  // Make sure the answer really is well formed before timing it.
  const check = Envelope.tryFromJson(JSON.parse(json));
  // The throw ends the whole script, so later cases print nothing, while figures already printed
  // stay.
  if (!check.ok) throw new Error(`${name}: ${check.error.message}`);

  // Every codec-only run receives this same object, which leaves parsing out of that figure. It
  // relies on `fromJson` leaving its input unchanged between runs.
  const decoded = JSON.parse(json);
  // The names must stay in the order of the functions below, since `measure` returns its medians
  // by position.
  const [parseOnly, parseToEnvelope, codecOnly] = measure([
    () => JSON.parse(json),
    () => Envelope.fromJson(JSON.parse(json)),
    () => Envelope.fromJson(decoded),
  ]);
  report(`model.${name}.bytes`, json.length, 'bytes');
  report(`model.${name}.json_parse`, parseOnly, 'ms');
  report(`model.${name}.json_parse_plus_codec`, parseToEnvelope, 'ms');
  // Timed on its own rather than derived by subtraction, so it need not equal the difference of
  // the two figures above.
  report(`model.${name}.codec_only`, codecOnly, 'ms');
  // Divides one median by the other: 3 ms against 2 ms gives 1.5, meaning the envelope adds half
  // the cost of parsing alone.
  report(`model.${name}.ratio`, parseToEnvelope / parseOnly, 'x');
}
