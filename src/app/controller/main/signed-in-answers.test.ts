/*
 * Runs random mixes of user actions and service answers against the main, request-detail and
 * inbox-detail controllers, checking that nothing of an earlier merchant shows.
 * `ApiClient.request` is replaced, so a call waits in `held` until a step answers it, and good
 * lists and details are tagged with what they were asked for. `checkMerchant` compares the tags
 * with the current merchant after every step; once the remaining calls are answered,
 * `checkSettled` looks for leftover loading looks and lists that do not fit their query. Module
 * variables must be set back before each run, since one test holds many runs.
 */
import fc from 'fast-check';

import { MainBinding } from '@/app/binding/home/main-binding';
import { InboxDetailBinding } from '@/app/binding/inbox/inbox-detail-binding';
import { RequestDetailBinding } from '@/app/binding/request/request-detail-binding';
import { AppController } from '@/app/controller/app-controller';
import type { InboxDetailController } from '@/app/controller/inbox/inbox-detail-controller';
import {
  answer,
  failure,
  installRouterWith,
  resetSignInWorld,
  settle,
} from '@/app/controller/login/sign-in-test-kit.test-util';
import type { RequestDetailController } from '@/app/controller/request/request-detail-controller';
import { ConfigResponse, StartSessionLoginResponse } from '@/app/data/model';
import { BaseResponse } from '@/app/data/model/response/base-response';
import { ApiClient } from '@/app/data/provider/api-client';
import { resetMerchantState } from '@/app/data/provider/merchant-reset';
import { SessionData } from '@/app/data/provider/session-data';
import type { PagedList } from '@/app/framework/paged-list';
import { Registry } from '@/app/framework/registry';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';

import { resetContractListState, selectedContractStatusGroup } from './contract-part';
import { resetInboxQueryState, timeCreatedFrom, timeCreatedTo } from './inbox-part';
import { inboxClock } from './inbox-time-bounds';
import { MainController } from './main-controller';
import { resetRequestListState } from './request-part';

jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));
jest.mock('@/app/ui/widget/picker/show-app-dialog-picker', () => ({ showAppDialogPicker: jest.fn() }));

// Every answer names what it was asked for: the merchant, and for a list the query, so that what
// a screen shows can be traced back to the question it answers.

type Outcome = 'ok' | 'failed' | 'malformed' | 'expired';

/**
 * A call the app made that has no answer yet. `fields` are those of the moment of asking, so a
 * late answer still names the old merchant and query.
 */
interface Held {
  readonly endpoint: string;
  readonly fields: Record<string, unknown>;
  readonly respond: (outcome: Outcome, size?: number) => void;
}

/**
 * The groups overlap in `da_tat_toan`, so a contract's status alone would not tell which group it
 * was loaded for; the tagged query does.
 */
const GROUPS = [
  { text: 'Tất cả', status_maped_list: ['dang_hoan_ung', 'da_tat_toan'] },
  { text: 'Đã tất toán', status_maped_list: ['da_tat_toan'] },
];
const CATEGORIES = [
  { id: '1', code: 'THONG_BAO' },
  { id: '2', code: 'HOP_DONG' },
];

/**
 * JSON keeps types apart and the bar splits the parts: `tag('1001', 'home', 0)` is
 * `"1001"|"home"|0`. An undefined part becomes an empty one, so the positions hold.
 */
const tag = (...parts: unknown[]) => parts.map((p) => JSON.stringify(p)).join('|');
/**
 * The result keeps its JSON quotes, `"1001"` with them, which is why `mine` compares it with a
 * stringified merchant.
 */
const merchantOf = (id: string | undefined) => (id === undefined ? undefined : id.split('|')[0]);

/** A good answer for the call: a first page is never empty, so an empty list is never an answer. */
function goodAnswer(endpoint: string, f: Record<string, unknown>, size: number): unknown {
  const m = f.merchant_id;
  const start = typeof f.start === 'number' ? f.start : 0;
  // With `size` 2, a first page has 3 rows and a later one 2; with `size` 0, a first page still
  // has 1 row and a later one is empty, which can end a list.
  const count = start === 0 ? 1 + size : size;
  // Rows are numbered on from `start`, so a page asked with `start` 20 and two rows holds 20 and
  // 21 and repeats no id of the page before.
  const rows = (make: (i: number) => Record<string, unknown>) => ({
    rows: String(count),
    data: Array.from({ length: count }, (_, i) => make(start + i)),
  });
  switch (endpoint) {
    case 'lending-request/form-create':
      return { amount_limit: tag(m), total_amount_contract: '1', total_amount_outdate: '2' };
    case 'lending-request/me':
      return rows((i) => ({ id: tag(m, i) }));
    case 'lending-contract/contractSearch':
      // A search without a status is marked 'home', so its rows fail the group check if they turn
      // up in the contract tab.
      return rows((i) => ({ id: tag(m, f.status_maped ?? 'home', i) }));
    case 'notification/me/categories':
      // Ids and codes are the same for every merchant; only the name tells whose categories these
      // are.
      return CATEGORIES.map((c) => ({ ...c, name: tag(m) }));
    case 'notification/me/messages-in-category':
      // The order of these parts must match `queries` in `checkSettled`, which compares them as a
      // text prefix.
      return rows((i) => ({
        id: tag(m, f.code, f.type, f.time_created_from, f.time_created_to, i),
        time_created: '1740830400',
      }));
    case 'notification/me/pin':
      return { data: [{ id: tag(m, f.code, f.type, 'pin') }] };
    case 'lending-request/me/detail':
      // A detail's id is the same for all merchants, so the merchant goes into a field that
      // `checkMerchant` can read.
      return { id: f.id, note: tag(m) };
    case 'notification/me/messages/detail':
      return { id: f.id, title: tag(m) };
    case 'merchant/check-blacklist':
      return { is_blacklist: '0' };
    default:
      return null;
  }
}

function result(
  outcome: Outcome,
  endpoint: string,
  fields: Record<string, unknown>,
  size: number,
): BaseResponse {
  switch (outcome) {
    case 'ok':
      return answer(goodAnswer(endpoint, fields, size));
    case 'failed':
      return failure('Lỗi hệ thống');
    // The number 42 is neither a record nor a list, so the call succeeds but its data cannot be
    // read as what was asked for.
    case 'malformed':
      return answer(42);
    case 'expired':
      return new BaseResponse({ code: 401, result: false, requestId: 'r', message: 'expired' });
  }
}

/**
 * The request mock looks this variable up at each call. Giving it a new array per run leaves
 * behind calls that an aborted run never answered.
 */
let held: Held[];
let router: AppRouter;
let app: AppController;
let merchant: number;
let warnings: string[];
let errors: string[];

/**
 * Each session gets a number not used before in the run, so one leftover value is enough to show
 * up as another merchant's. The old merchant's state is reset before the new session data goes in.
 */
function startSession(): void {
  merchant += 1;
  resetMerchantState();
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    api_request_id: `session-${merchant}`,
    data: { merchant_id: String(merchant) },
  });
  void router.reset(AppRoutes.mainScreen, { tabIndex: 0 });
  // The reset is not awaited: the new entry is read at once, and its first controller must be the
  // main one.
  const entry = router.current!;
  // No view is mounted here to hand over a context, so it is set by hand, and before `markReady`,
  // because loads started by a ready screen may need it.
  (entry.controllers[0] as MainController).context = entry.context;
  router.markReady(entry.key);
}

/**
 * `merchant` keeps its number here; the next `startSession` moves it on.
 */
function signOut(): void {
  resetMerchantState();
  SessionData.resetAll();
  void router.reset(AppRoutes.loginScreen);
}

function openDetail(name: string, id: string): void {
  // Signed out, there is no main screen to open a detail from, so the step does nothing.
  if (!Registry.tryFind(MainController)) return;
  void router.push(name, { id });
  const entry = router.current!;
  (entry.controllers[0] as { context?: unknown }).context = entry.context;
  router.markReady(entry.key);
}

const main = () => Registry.tryFind(MainController);
/**
 * Gives a controller only while its screen is the current one, so a closed or covered detail is
 * neither refreshed nor checked. `T` is a plain cast: the caller must pair it with the right route
 * name.
 */
const top = <T>(name: string) =>
  router.current?.name === name ? (router.current.controllers[0] as T) : undefined;

/**
 * Steps are plain data that name no live object, so any sequence can run in any state, also after
 * fast-check has shortened it. One that does not fit the moment does nothing.
 */
type Step =
  | { kind: 'answer'; pick: number; outcome: Outcome; size: number }
  | { kind: 'tab'; index: number }
  | { kind: 'pull'; what: 'home' | 'contracts' | 'requests' | 'inbox' | 'categories' | 'detail' }
  | { kind: 'more'; what: 'contracts' | 'requests' | 'inbox' }
  | { kind: 'group'; index: number }
  | { kind: 'category'; index: number }
  | { kind: 'mailbox'; sent: boolean }
  | { kind: 'time'; index: number }
  | { kind: 'clearTime' }
  | { kind: 'retryCredit' }
  | { kind: 'open'; screen: 'request' | 'post'; id: number }
  | { kind: 'close' }
  | { kind: 'switch'; twice: boolean }
  | { kind: 'signOut' }
  | { kind: 'signIn' };

/**
 * Listing 'ok' three times among six entries makes half of the drawn answers good.
 */
const outcome = fc.constantFrom<Outcome>('ok', 'ok', 'ok', 'failed', 'malformed', 'expired');
const answerStep = fc.record({
  kind: fc.constant('answer' as const),
  pick: fc.nat(),
  outcome,
  size: fc.nat({ max: 2 }),
});
/**
 * The other 14 kinds weigh 1 each, so about 8 steps in 22 are answers. Enough calls get answered
 * to fill the screens while others stay open across a switch or a sign-out.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  { arbitrary: answerStep, weight: 8 },
  fc.record({ kind: fc.constant('tab' as const), index: fc.nat({ max: 4 }) }),
  fc.record({
    kind: fc.constant('pull' as const),
    what: fc.constantFrom('home', 'contracts', 'requests', 'inbox', 'categories', 'detail' as const),
  }),
  fc.record({
    kind: fc.constant('more' as const),
    what: fc.constantFrom('contracts', 'requests', 'inbox' as const),
  }),
  fc.record({ kind: fc.constant('group' as const), index: fc.nat({ max: 1 }) }),
  fc.record({ kind: fc.constant('category' as const), index: fc.nat({ max: 1 }) }),
  fc.record({ kind: fc.constant('mailbox' as const), sent: fc.boolean() }),
  fc.record({ kind: fc.constant('time' as const), index: fc.nat({ max: 3 }) }),
  fc.constant({ kind: 'clearTime' as const }),
  fc.constant({ kind: 'retryCredit' as const }),
  fc.record({
    kind: fc.constant('open' as const),
    screen: fc.constantFrom('request', 'post' as const),
    id: fc.nat({ max: 3 }),
  }),
  fc.constant({ kind: 'close' as const }),
  fc.record({ kind: fc.constant('switch' as const), twice: fc.boolean() }),
  fc.constant({ kind: 'signOut' as const }),
  fc.constant({ kind: 'signIn' as const }),
);

async function run(s: Step): Promise<void> {
  const m = main();
  switch (s.kind) {
    case 'answer': {
      if (held.length === 0) return;
      // The remainder turns any `pick` into a valid index: 7 with three calls held takes index 1.
      // Taking the call out of the list means it is answered once.
      const [call] = held.splice(s.pick % held.length, 1);
      call.respond(s.outcome, s.size);
      break;
    }
    case 'tab':
      m?.onTabIndexChanged(s.index);
      break;
    case 'pull':
      if (s.what === 'home') m?.home.onRefreshDataHome(true);
      else if (s.what === 'contracts') m?.contracts.onRefreshDataContract();
      else if (s.what === 'requests') m?.onRefreshDataRequest();
      else if (s.what === 'inbox') m?.inbox.onRefreshDataInbox();
      else if (s.what === 'categories') m?.inbox.onRefreshListCategories();
      else {
        // At most one of these two finds its screen on top; the other gets undefined and is
        // skipped.
        top<RequestDetailController>(AppRoutes.requestDetailScreen)?.onRefreshRequestDetail();
        top<InboxDetailController>(AppRoutes.inboxDetailScreen)?.onRefreshInboxDetail();
      }
      break;
    case 'more':
      // Not awaited, here and in the other loading steps: the load may end only with an answer
      // that a later step gives, so waiting would block the run.
      if (s.what === 'contracts') void m?.contracts.onLoadMoreDataContract();
      else if (s.what === 'requests') void m?.requests.onLoadMoreDataRequest();
      else void m?.inbox.onLoadMoreDataInbox();
      break;
    case 'group':
      m?.contracts.onTabChangedContractTab(s.index);
      break;
    case 'category':
      m?.inbox.onPressInboxCategory(m.inbox.listCategoriesInbox[s.index]);
      break;
    case 'mailbox':
      if (m) void (s.sent ? m.inbox.onPressSentMailBox() : m.inbox.onPressReceivedMailBox());
      break;
    case 'time':
      if (m) void m.inbox.onPickTimeFilter(m.inbox.listTimeFilter[s.index]);
      break;
    case 'clearTime':
      void m?.inbox.onPressClearMailTimeFilter();
      break;
    case 'retryCredit':
      m?.home.onRetryCreditLimit();
      break;
    case 'open':
      openDetail(
        s.screen === 'request' ? AppRoutes.requestDetailScreen : AppRoutes.inboxDetailScreen,
        String(s.id),
      );
      break;
    case 'close':
      router.pop();
      break;
    case 'switch':
      startSession();
      // The second session begins before anything has settled, so the merchant in between is
      // replaced with its calls still unanswered.
      if (s.twice) startSession();
      break;
    case 'signOut':
      signOut();
      break;
    case 'signIn':
      // Only after a sign-out; otherwise this would be one more switch.
      if (!main()) startSession();
      break;
  }
  // Lets the work that follows an answer or an action run before the caller checks the screens.
  await settle();
}

const current = () => String(merchant);
/**
 * An undefined value counts as the merchant's own, since nothing is shown yet.
 */
const mine = (id: string | undefined) => id === undefined || merchantOf(id) === JSON.stringify(current());
const lists = (m: MainController): [string, PagedList<{ id?: string }>][] => [
  ['contracts', m.contracts.contractList],
  ['requests', m.requests.requestList],
  ['posts', m.inbox.inboxList],
];

/** Holds after every step: nothing of an earlier merchant on the screens that are open. */
function checkMerchant(): void {
  const m = main();
  // Checked before the early return: this form config lives on the app controller, which outlasts
  // the main screen, so it must hold while signed out too.
  expect(mine(app.formCreateRequestConfig.amountLimit)).toBe(true);
  if (!m) return;
  // The 'lendNow' entry is left out because its id carries no merchant tag.
  const shown = [
    m.home.creditLimitModel.amountLimit,
    ...m.home.listLendNowHome.filter((r) => r.id !== 'lendNow').map((r) => r.id),
    ...m.home.listContractHome.map((c) => c.id),
    ...m.inbox.listPinInbox.map((p) => p.id),
    ...m.inbox.listCategoriesInbox.map((c) => c.name),
    ...lists(m).flatMap(([, list]) => list.items.map((item) => item.id)),
  ];
  // Pairing the id with the result puts the offending id into the failure message.
  for (const id of shown) expect([id, mine(id)]).toEqual([id, true]);
  const request = top<RequestDetailController>(AppRoutes.requestDetailScreen);
  if (request) expect(mine(request.requestModel.note)).toBe(true);
  const post = top<InboxDetailController>(AppRoutes.inboxDetailScreen);
  if (post) expect(mine(post.postModel.title)).toBe(true);
}

/** Holds once every answer is in: no loading look left, each list answers its query, no failure passes for an answer. */
function checkSettled(): void {
  const m = main();
  // A run may end signed out, and then there is no main screen to settle.
  if (!m) return;
  expect([
    m.home.isLoadingCreditLimitHome,
    m.home.isLoadingLendNowHome,
    m.home.isLoadingContractHome,
  ]).toEqual([false, false, false]);
  for (const [name, list] of lists(m)) {
    // The name takes part in the comparison so that a failure tells which list it was.
    expect([name, list.isLoading, list.isLoadingMore]).toEqual([name, false, false]);
    // A first page is never empty here: an empty list can only be a failure, shown as one.
    if (list.items.length === 0) expect([name, list.failed]).toEqual([name, true]);
  }
  // A card without a failure shows a form the service gave.
  if (!m.home.isCreditLimitFailed) expect(m.home.creditLimitModel.amountLimit).toBe(tag(current()));
  const group = tag(current(), selectedContractStatusGroup().statusMapedList ?? []);
  // The closing bar ends the prefix at a whole part, so a query cannot match one that merely
  // begins with the same text.
  for (const c of m.contracts.listContract) expect(c.id!.startsWith(`${group}|`)).toBe(true);
  // The first page, asked for the whole inbox before the categories came, stands for the first one.
  const codes = [m.inbox.selectedCategoryInbox.code ?? 'ALL', 'ALL'];
  // The mailbox type and time bounds are read now, at the end of the run, so rows of a filter
  // chosen earlier do not pass.
  const queries = codes.map((code) =>
    tag(current(), code, m.inbox.mailBoxType, timeCreatedFrom, timeCreatedTo),
  );
  for (const p of m.inbox.listInbox)
    expect([p.id, queries.some((q) => p.id!.startsWith(`${q}|`))]).toEqual([p.id, true]);
  // Pins are asked for without time bounds and carry no row number, so the whole id is compared,
  // not a prefix.
  const pins = codes.map((code) => tag(current(), code, m.inbox.mailBoxType, 'pin'));
  for (const p of m.inbox.listPinInbox) expect(pins).toContain(p.id);
  for (const name of [AppRoutes.requestDetailScreen, AppRoutes.inboxDetailScreen]) {
    const detail = top<{ isLoading: boolean }>(name);
    if (detail) expect(detail.isLoading).toBe(false);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSignInWorld();
  resetContractListState();
  resetRequestListState();
  resetInboxQueryState();
  SessionData.sessionConfigResponse = ConfigResponse.fromJson({ data: { trang_thai_ky: GROUPS } });
  // The clock stands still so that time bounds worked out from it do not drift between runs.
  inboxClock.now = () => new Date(2025, 2, 31, 10, 0);
  warnings = [];
  errors = [];
  // An answer that does not read as its records is reported as a warning; nothing else may be.
  jest.spyOn(console, 'warn').mockImplementation((line: unknown) => void warnings.push(String(line)));
  // Lines are collected rather than thrown, so each run can judge its own once it has finished.
  jest.spyOn(console, 'error').mockImplementation((line: unknown) => void errors.push(String(line)));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  held = [];
  jest.spyOn(ApiClient.instance(), 'request').mockImplementation((_method, url, options = {}) => {
    // Keeps what follows `sdk-api/`, for example `lending-request/me`, the form in which
    // `goodAnswer` lists its cases.
    const endpoint = url.slice(url.indexOf('sdk-api/') + 'sdk-api/'.length);
    // A copy, so a later change to the caller's object cannot alter what the answer says it was
    // asked for.
    const fields = { ...((options.data ?? {}) as Record<string, unknown>) };
    return new Promise<BaseResponse>((resolve) => {
      // The answer is built only when `respond` is called, but from the fields of the asking. The
      // drain passes no size and so gets 1.
      held.push({ endpoint, fields, respond: (o, size = 1) => resolve(result(o, endpoint, fields, size)) });
    });
  });
});

afterEach(() => {
  // `now` was replaced by plain assignment, which `restoreAllMocks` does not undo.
  inboxClock.now = () => new Date();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  Registry.clear();
});

test('answers late, out of order, after their screen closed, a profile switch or a sign-out: the screens hold', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(step, { minLength: 1, maxLength: 40 }),
      fc.array(outcome, { maxLength: 200 }),
      async (steps, drain) => {
        // `beforeEach` runs once for all 150 runs, and fast-check runs more to shorten a failing
        // case, so each run sets back the shared state itself.
        held = [];
        warnings = [];
        errors = [];
        // `startSession` adds 1 first, so the first merchant of a run is 1001.
        merchant = 1000;
        Registry.clear();
        resetContractListState();
        resetRequestListState();
        resetInboxQueryState();
        // The registry has just been cleared, so the app controller goes in before the router and
        // the first session.
        app = Registry.put(new AppController({ openRoute: jest.fn() }));
        app.onInit();
        router = installRouterWith({
          [AppRoutes.mainScreen]: new MainBinding(),
          [AppRoutes.requestDetailScreen]: new RequestDetailBinding(),
          [AppRoutes.inboxDetailScreen]: new InboxDetailBinding(),
        });
        try {
          startSession();
          await settle();
          for (const s of steps) {
            await run(s);
            checkMerchant();
          }
          // Every answer still on its way comes, in an order of its own, the last ones good.
          for (let i = 0; held.length > 0 && i < 500; i++) {
            // Steps of 7 mix the order: with five calls held, round 3 takes index 21 % 5 = 1. An
            // answer may cause new calls, which join the list; the bound of 500 stops a run that
            // would keep asking.
            const [call] = held.splice((i * 7) % held.length, 1);
            // Drawn outcomes come first; past the end of `drain`, after 200 rounds at the latest,
            // the answers are good.
            call.respond(drain[i] ?? 'ok');
            await settle();
            checkMerchant();
          }
          // Also fails when the loop stopped at its bound with calls still open.
          expect(held).toEqual([]);
          checkSettled();
          expect(errors).toEqual([]);
          // Malformed answers may warn, but each line must come from the typed reading of an
          // answer.
          for (const line of warnings) expect(line).toMatch(/requestTyped: /);
        } finally {
          // Closed even when a check throws, because the next run creates an app controller of its
          // own.
          app.onClose();
        }
      },
    ),
    { numRuns: 150 },
  );
});
