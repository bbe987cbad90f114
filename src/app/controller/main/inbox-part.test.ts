/*
 * Drives the inbox tab of a real main controller against a faked ApiClient and checks what it asks
 * for and what it then shows. The faked request function records inbox calls in the shared `sent`
 * list and leaves their promises open, so a test chooses which answer arrives first, late or as a
 * failure. A typical test opens the main screen through the router, answers the first load, clears
 * `sent`, performs an action, and reads both the new queries and the controller's state. Page
 * number and time bounds live in the inbox module rather than in the controller, so they are reset
 * before each test along with the session.
 */
import { MainBinding } from '@/app/binding/home/main-binding';
import { AppController } from '@/app/controller/app-controller';
import {
  answer,
  failure,
  installRouterWith,
  resetSignInWorld,
  settle,
} from '@/app/controller/login/sign-in-test-kit.test-util';
import { InboxCategoryModel, PostModel, StartSessionLoginResponse } from '@/app/data/model';
import type { BaseResponse } from '@/app/data/model/response/base-response';
import { ApiClient } from '@/app/data/provider/api-client';
import { SessionData } from '@/app/data/provider/session-data';
import { Registry } from '@/app/framework/registry';
import { Nav, type AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { showAppDialogPicker } from '@/app/ui/widget/picker/show-app-dialog-picker';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { FakeLinkSource } from '@/app/util/link/fake-link-source';
import { expectConsoleLine } from '@/console-lines.test-util';

import { pageInbox, resetInboxQueryState, timeCreatedFrom, timeCreatedTo } from './inbox-part';
import { inboxClock } from './inbox-time-bounds';
import { MainController } from './main-controller';

// Jest lifts these mock calls above the imports, so the controller's modules already receive the
// stubs when they load. Without them an action would try to show real dialogs and snack bars, with
// no rendered screen behind it.
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/picker/show-app-dialog-picker', () => ({ showAppDialogPicker: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

/**
 * The same stub the controller calls, typed as a mock so that a test can read the props it was
 * given and call `onSelected` by hand in place of a user.
 */
const picker = showAppDialogPicker as jest.Mock;

type Endpoint = 'categories' | 'pin' | 'messages-in-category';
/**
 * One held call. `json` is kept beside `data` because only the string shows the order of the
 * fields; `data` serves the checks on single values. `respond` resolves the promise the controller
 * is waiting on, and a second `respond` on the same call has no effect.
 */
interface Sent {
  readonly endpoint: Endpoint;
  readonly json: string;
  readonly data: Record<string, unknown>;
  respond(result: BaseResponse): void;
}

/** Every inbox call the app sends, held until the test answers it. */
let sent: Sent[];
let router: AppRouter;

/**
 * Matches on the end of the URL, so the host and path prefix do not matter. Undefined means the
 * call is not held but fails at once.
 */
function endpointOf(url: string): Endpoint | undefined {
  if (url.endsWith('notification/me/categories')) return 'categories';
  if (url.endsWith('notification/me/pin')) return 'pin';
  if (url.endsWith('notification/me/messages-in-category')) return 'messages-in-category';
  return undefined;
}

/**
 * Calls come back in the order they were sent, in a fresh array, so what is sent later does not
 * change a list already taken.
 */
const callsTo = (endpoint: Endpoint) => sent.filter((s) => s.endpoint === endpoint);
/**
 * Needs at least one call since `sent` was last cleared; otherwise the result is undefined and the
 * reading test fails there.
 */
const lastTo = (endpoint: Endpoint) => callsTo(endpoint).at(-1)!;

/** Answers every call still waiting at `endpoint`, oldest first. */
async function answerAll(endpoint: Endpoint, result: BaseResponse): Promise<void> {
  // Calls answered earlier are in this list too, which is harmless because a settled promise
  // ignores another resolve. Requests the controller sends in reaction to these answers are not
  // answered here, since the reaction runs only after the loop, during the settling.
  for (const call of callsTo(endpoint)) call.respond(result);
  await settle();
}

/**
 * In seconds, the unit of `time_created`.
 */
const DAY = 24 * 60 * 60;
// Noon UTC, so that every zone the tests may run in reads the same day.
const NOON_1_MAR_2025 = 1740830400;

/**
 * A number counts days back from noon on 1 March 2025: 1 gives 1740830400 - 86400 = 1740744000,
 * which is shown as 28/02/2025. A string goes through untouched, which is how tests supply times
 * that are not numbers. `extra` is spread last and so can override any field.
 */
function post(id: string, daysBefore: number | string, extra: Record<string, unknown> = {}) {
  const time = typeof daysBefore === 'number' ? String(NOON_1_MAR_2025 - daysBefore * DAY) : daysBefore;
  return { id, title: `Tin ${id}`, time_created: time, read: '0', ...extra };
}

/**
 * Posts sit one level deeper than categories: a page is an object with its list under `data`,
 * while the categories answer is the bare list. `rows` is only the number of posts in this one
 * page, sent as text.
 */
const page = (...posts: Record<string, unknown>[]) => answer({ rows: String(posts.length), data: posts });
const categories = (...list: Record<string, unknown>[]) => answer(list);
/**
 * The order matters: the first entry is the one selected automatically, and the second is what
 * tests press to change category.
 */
const CATEGORIES = [
  { id: '1', code: 'THONG_BAO', name: 'Thông báo', unread: '3' },
  { id: '2', code: 'HOP_DONG', name: 'Hợp đồng', unread: '0' },
];

/**
 * Takes the controller the binding created for the route, so the tests drive the instance the
 * router holds. Its context is set by hand because no screen is rendered to supply it, and it must
 * be there before a load is started. Opening the screen sends no inbox call by itself;
 * `_initDataInboxTab` does.
 */
function openMain(): MainController {
  void router.reset(AppRoutes.mainScreen, { tabIndex: 3 });
  const entry = router.current!;
  const controller = entry.controllers[0] as MainController;
  controller.context = entry.context;
  return controller;
}

/** The main screen after its first inbox load: categories, an empty pinned list and one page. */
async function loaded(firstPage = page(post('a', 0), post('b', 1))): Promise<MainController> {
  // Answering the categories selects the first one without asking for the posts again, so one
  // answer per endpoint completes the load. `sent` is emptied last, which lets a test count only
  // the calls its own actions cause.
  const controller = openMain();
  controller.inbox._initDataInboxTab();
  await answerAll('categories', categories(...CATEGORIES));
  await answerAll('pin', page());
  await answerAll('messages-in-category', firstPage);
  sent = [];
  return controller;
}

// Runs the resets before anything is built. The inbox query state in particular outlives a
// controller, so without its reset a page number or time bound from one test would appear in the
// next test's first query.
beforeEach(() => {
  jest.useFakeTimers();
  resetSignInWorld();
  resetInboxQueryState();
  jest.clearAllMocks();
  Registry.put(new AppController({ linkSource: new FakeLinkSource(), openRoute: jest.fn() })).onInit();
  router = installRouterWith({ [AppRoutes.mainScreen]: new MainBinding() });
  // The merchant id set here is the one expected in the inbox queries, "1001".
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    data: { merchant_id: '1001', profile_users_info: { fullname: 'Nguyễn Minh Anh' } },
  });
  SessionData.sessionApiKey = 'session-key';
  SessionData.sessionApiSecret = 'session-secret';
  sent = [];
  // Inbox calls stay pending until `respond` is called; other calls get a failure straight away,
  // so they cannot leave a test waiting. The JSON text is taken at the moment of sending and
  // therefore cannot change afterwards, whereas `data` is the very object the caller passed.
  jest.spyOn(ApiClient.instance(), 'request').mockImplementation((_method, url, options = {}) => {
    const endpoint = endpointOf(url);
    if (!endpoint) return Promise.resolve(failure('not the inbox'));
    return new Promise<BaseResponse>((resolve) => {
      const data = (options.data ?? {}) as Record<string, unknown>;
      sent.push({ endpoint, data, json: JSON.stringify(data), respond: resolve });
    });
  });
  // Months count from zero, so this is 31 March 2025 at 10:00 local time. The last day of a long
  // month following a short one makes the month-back filter roll over, which the query table
  // relies on.
  inboxClock.now = () => new Date(2025, 2, 31, 10, 0);
});

afterEach(() => {
  // The clock is a shared object changed by plain assignment, so restoring the mocks would not put
  // it back.
  inboxClock.now = () => new Date();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first load', () => {
  it('asks for the categories, the whole inbox and its pinned posts side by side, fields in order', async () => {
    const controller = openMain();
    controller.inbox._initDataInboxTab();
    // Comparing JSON strings checks field order as well as values. The code is "ALL" because no
    // category is selected before the categories have arrived.
    expect(sent.map((s) => [s.endpoint, s.json])).toEqual([
      [
        'categories',
        '{"merchant_id":"1001","in_receiver_id":"","in_sender_id":"","status":1,"code":"","type":""}',
      ],
      ['pin', '{"merchant_id":"1001","code":"ALL","start":0,"type":"0","group_ids":""}'],
      [
        'messages-in-category',
        '{"merchant_id":"1001","code":"ALL","start":0,"limit":10,"read":0,"type":"0","status":1,' +
          '"time_created_from":"","time_created_to":""}',
      ],
    ]);
    expect(controller.inbox.isLoadingInbox).toBe(true);
    await answerAll('categories', categories(...CATEGORIES));
    // The first category is selected; the posts are not asked again.
    expect(controller.inbox.selectedCategoryInbox.name).toBe('Thông báo');
    expect(controller.inbox.mailBoxType).toBe('0');
    expect(callsTo('messages-in-category')).toHaveLength(1);
    // The pinned posts are still unanswered at this point, so the loading look depends on the
    // posts alone.
    await answerAll('messages-in-category', page(post('a', 0)));
    expect(controller.inbox.isLoadingInbox).toBe(false);
    expect(controller.inbox.listInbox.map((p) => p.id)).toEqual(['a']);
  });

  it('sends an empty merchant id before a session has started', async () => {
    SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({ data: {} });
    openMain().inbox._initDataInboxTab();
    // The field is still sent, as empty text, in all three calls rather than being left out.
    expect(sent.map((s) => s.data.merchant_id)).toEqual(['', '', '']);
  });
});

describe('the post query', () => {
  type Step = (c: MainController) => unknown;
  // Builds the category from raw fields, so a row can press one that the loaded list does not
  // hold, such as the one without a code.
  const withCategory =
    (fields: Record<string, unknown>): Step =>
    (c) =>
      c.inbox.onPressInboxCategory(InboxCategoryModel.fromJson(fields));
  // Looks the option up by id, so the rows do not depend on the order of the list.
  const chooseTime =
    (id: string): Step =>
    (c) =>
      c.inbox.onPickTimeFilter(c.inbox.listTimeFilter.find((o) => o.id === id)!);

  // Each row gives the steps to run and the part of the last post query it cares about; fields it
  // leaves out are not checked. A month back from 31 March would be 31 February, which in 2025
  // runs three days past the 28th and becomes 3 March. A week back is 31 - 7 = 24 March. Three
  // further pages give start 3 x 10 = 30 although each brought a single post, so the offset counts
  // pages of the limit and not posts received.
  test.each<[string, Step[], Record<string, unknown>]>([
    ['a category', [withCategory({ id: '2', code: 'HOP_DONG' })], { code: 'HOP_DONG', start: 0, type: '0' }],
    ['a category without a code', [withCategory({ id: '9' })], { code: 'ALL', start: 0, type: '0' }],
    ['the sent mailbox', [(c) => c.inbox.onPressSentMailBox()], { code: 'THONG_BAO', type: '1' }],
    [
      'a month back on 31 March',
      [chooseTime('2')],
      { start: 0, time_created_from: '2025-03-03', time_created_to: '2025-03-31' },
    ],
    ['a week back', [chooseTime('1')], { time_created_from: '2025-03-24', time_created_to: '2025-03-31' }],
    ['a year back', [chooseTime('3')], { time_created_from: '2024-03-31', time_created_to: '2025-03-31' }],
    ['any time', [chooseTime('0')], { time_created_from: '', time_created_to: '' }],
    [
      'a month back, then the sent mailbox',
      [chooseTime('2'), (c) => c.inbox.onPressSentMailBox()],
      { type: '1', time_created_from: '2025-03-03', time_created_to: '2025-03-31' },
    ],
    [
      'a month back, then another category',
      [chooseTime('2'), withCategory({ id: '2', code: 'HOP_DONG' })],
      { code: 'HOP_DONG', time_created_from: '', time_created_to: '' },
    ],
    [
      'the sent mailbox, then a category',
      [(c) => c.inbox.onPressSentMailBox(), withCategory({ id: '2', code: 'HOP_DONG' })],
      { code: 'HOP_DONG', type: '1' },
    ],
    [
      'a year back, then a quiet refresh',
      [chooseTime('3'), (c) => c.inbox.doRefreshDataInbox(false)],
      { start: 0, time_created_from: '', time_created_to: '' },
    ],
    [
      'three more pages',
      [
        (c) => c.inbox.onLoadMoreDataInbox(),
        (c) => c.inbox.onLoadMoreDataInbox(),
        (c) => c.inbox.onLoadMoreDataInbox(),
      ],
      { start: 30, limit: 10 },
    ],
    [
      'two more pages, then a month back',
      [(c) => c.inbox.onLoadMoreDataInbox(), (c) => c.inbox.onLoadMoreDataInbox(), chooseTime('2')],
      { start: 0, time_created_from: '2025-03-03' },
    ],
  ])('after %s', async (_name, steps, expected) => {
    const controller = await loaded();
    for (const step of steps) {
      // Cleared before each step, so after the loop `sent` holds only what the last step asked.
      sent = [];
      void step(controller);
      // A load more asks for no pinned posts; this then just lets pending work settle.
      await answerAll('pin', page());
      // The page holds a post on purpose: an empty one would turn `isHasMoreInbox` off before the
      // next step.
      await answerAll('messages-in-category', page(post('x', 2)));
    }
    expect(lastTo('messages-in-category').data).toMatchObject(expected);
    // The pinned posts, when the last step asks for them again, are those of the same category and mailbox.
    for (const pin of callsTo('pin')) {
      // Where a row does not name the field, the value is compared with itself and passes. The
      // loop body does not run for steps that ask for no pinned posts.
      expect(pin.data.code).toBe(expected.code ?? pin.data.code);
      expect(pin.data.type).toBe(expected.type ?? pin.data.type);
    }
  });
});

describe('the post map', () => {
  it('puts the pinned posts first, then one group per day in the order the days first come', async () => {
    // The days are interleaved and two times are not numbers: "soon" and the empty text both fall
    // under the empty key.
    const controller = await loaded(
      page(post('a', 0), post('b', 1), post('c', 0), post('d', 'soon'), post('e', 1), post('f', '')),
    );
    void controller.inbox.onRefreshDataInbox();
    await answerAll('pin', page(post('p', 5)));
    // Only the pinned posts have been answered, so the map already combines the new pins with the
    // day groups of the posts still shown.
    expect([...controller.inbox.postMap.keys()]).toEqual(['pin', '01/03/2025', '28/02/2025', '']);
    await answerAll('messages-in-category', page(post('a', 0), post('b', 1), post('c', 0), post('d', 'x')));
    // Post c joins a under 01/03/2025 although b came between them, because a group keeps the
    // place where its day first appeared.
    expect([...controller.inbox.postMap.entries()].map(([k, v]) => [k, v.map((p) => p.id)])).toEqual([
      ['pin', ['p']],
      ['01/03/2025', ['a', 'c']],
      ['28/02/2025', ['b']],
      ['', ['d']],
    ]);
  });

  it('keeps the day groups of the last posts when a page comes back empty, and "pin" even without pins', async () => {
    const controller = await loaded();
    // The first argument is the posts and the second the pins. Empty posts leave the earlier day
    // groups standing, while a list with posts replaces them all, as the next call shows: ten days
    // before 1 March is 19 February.
    controller.inbox._setPostMap([], []);
    expect([...controller.inbox.postMap.keys()]).toEqual(['pin', '01/03/2025', '28/02/2025']);
    expect(controller.inbox.postMap.get('pin')).toEqual([]);
    controller.inbox._setPostMap([PostModel.fromJson(post('z', 10))], []);
    expect([...controller.inbox.postMap.keys()]).toEqual(['pin', '19/02/2025']);
  });

  it('is built from the new posts and the new pinned posts whichever answer comes last', async () => {
    const controller = await loaded();
    void controller.inbox.doRefreshDataInbox(true);
    // Posts first and pins second, the reverse of the test on grouping. The pinned post is four
    // days old yet gets no group for 25/02/2025, since pins are filed under "pin" alone.
    await answerAll('messages-in-category', page(post('n', 3)));
    await answerAll('pin', page(post('p', 4)));
    expect([...controller.inbox.postMap.entries()].map(([k, v]) => [k, v.map((p) => p.id)])).toEqual([
      ['pin', ['p']],
      ['26/02/2025', ['n']],
    ]);
  });
});

describe('what each action does', () => {
  // The expected effects of one action. `loadingLook` is read right after the action, before any
  // answer; `footerCompleted` is read after all answers and tells whether the spinning footer was
  // stopped.
  interface Row {
    act: (c: MainController) => unknown;
    timeCleared: boolean;
    loadingLook: boolean;
    pinsAsked: boolean;
    footerCompleted: boolean;
  }
  const rows: [string, Row][] = [
    [
      'doRefreshDataInbox(true)',
      {
        act: (c) => c.inbox.doRefreshDataInbox(true),
        timeCleared: true,
        loadingLook: true,
        pinsAsked: true,
        footerCompleted: false,
      },
    ],
    [
      'doRefreshDataInbox(false)',
      {
        // The quiet form differs from the loud one only in the loading look: it still drops the
        // time filter and asks for the pins again.
        act: (c) => c.inbox.doRefreshDataInbox(false),
        timeCleared: true,
        loadingLook: false,
        pinsAsked: true,
        footerCompleted: false,
      },
    ],
    [
      'onLoadMoreDataInbox',
      {
        // The only row that asks for no pins, since it extends the list under the same query
        // instead of starting a new one.
        act: (c) => c.inbox.onLoadMoreDataInbox(),
        timeCleared: false,
        loadingLook: false,
        pinsAsked: false,
        footerCompleted: true,
      },
    ],
    [
      'onPressInboxCategory',
      {
        act: (c) => c.inbox.onPressInboxCategory(c.inbox.listCategoriesInbox[1]),
        timeCleared: true,
        loadingLook: true,
        pinsAsked: true,
        footerCompleted: false,
      },
    ],
    [
      'onFilterTime',
      {
        // Asks again with the bounds already in force, without clearing them or showing the
        // loading look.
        act: (c) => c.inbox.onFilterTime(),
        timeCleared: false,
        loadingLook: false,
        pinsAsked: true,
        footerCompleted: true,
      },
    ],
    [
      'onPressClearMailTimeFilter',
      {
        act: (c) => c.inbox.onPressClearMailTimeFilter(),
        timeCleared: true,
        loadingLook: true,
        pinsAsked: true,
        footerCompleted: true,
      },
    ],
    [
      'onPressReceivedMailBox',
      {
        // The received mailbox is already the current one here, and pressing it still reloads.
        act: (c) => c.inbox.onPressReceivedMailBox(),
        timeCleared: false,
        loadingLook: true,
        pinsAsked: true,
        footerCompleted: true,
      },
    ],
    [
      'onPressSentMailBox',
      {
        act: (c) => c.inbox.onPressSentMailBox(),
        timeCleared: false,
        loadingLook: true,
        pinsAsked: true,
        footerCompleted: true,
      },
    ],
  ];

  test.each(rows)('%s', async (name, row) => {
    const controller = await loaded();
    // A month back is in force and the footer spins, as after a pull-up.
    void controller.inbox.onPickTimeFilter(controller.inbox.listTimeFilter[2]);
    expect(controller.inbox.timeFilterTitle).toBe('Theo tháng');
    await answerAll('pin', page());
    await answerAll('messages-in-category', page(post('a', 0)));
    sent = [];
    // Sets the footer spinning, so that finding it stopped later is the action's doing and not its
    // resting state.
    controller.inbox.refreshControllerInbox.requestLoading();
    // Taken before the action, because pressing a category replaces the selection.
    const category = controller.inbox.selectedCategoryInbox;

    void row.act(controller);
    // The action is not awaited: the loading look and the requests must both be in place by the
    // time the call returns.
    expect(controller.inbox.isLoadingInbox).toBe(row.loadingLook);
    expect(callsTo('pin')).toHaveLength(row.pinsAsked ? 1 : 0);
    const asked = lastTo('messages-in-category').data;
    // Loading more asks for page 1, so start is 1 x 10; the other actions go back to page 0.
    expect(asked.start).toBe(name === 'onLoadMoreDataInbox' ? 10 : 0);
    expect(asked.time_created_from).toBe(row.timeCleared ? '' : '2025-03-03');
    expect([controller.inbox.isTimeFiltered, controller.inbox.timeFilterTitle]).toEqual(
      row.timeCleared ? [false, 'Lọc thời gian'] : [true, 'Theo tháng'],
    );
    expect(asked.code).toBe(name === 'onPressInboxCategory' ? 'HOP_DONG' : category.code);
    expect(asked.type).toBe(name === 'onPressSentMailBox' ? '1' : '0');

    await answerAll('pin', page());
    await answerAll('messages-in-category', page(post('b', 1)));
    expect(controller.inbox.isLoadingInbox).toBe(false);
    expect(controller.inbox.refreshControllerInbox.isLoading).toBe(!row.footerCompleted);
    // Loading more appends b to the a already shown, while the other actions replace the list.
    expect(controller.inbox.listInbox.map((p) => p.id)).toEqual(
      name === 'onLoadMoreDataInbox' ? ['a', 'b'] : ['b'],
    );
  });

  it('an empty page turns loading more off; a reload that finds posts turns it on again', async () => {
    const controller = await loaded();
    void controller.inbox.onLoadMoreDataInbox();
    await answerAll('messages-in-category', page());
    expect(controller.inbox.isHasMoreInbox).toBe(false);
    // The page number stays advanced even though the page was empty. The reload below sets it back
    // to 0 as soon as it is called, before its answer.
    expect(pageInbox).toBe(1);
    void controller.inbox.doRefreshDataInbox(false);
    expect(pageInbox).toBe(0);
    await answerAll('messages-in-category', page(post('a', 0)));
    expect(controller.inbox.isHasMoreInbox).toBe(true);
  });

  it('a page of fewer than ten posts does not end the paging', async () => {
    const controller = await loaded(page(post('a', 0)));
    // The limit is ten and only one post came, yet more may still be asked for: a short page is
    // not taken as the last one.
    expect(controller.inbox.isHasMoreInbox).toBe(true);
  });

  it('a failed reload keeps the posts and pins shown with the error bar; a failed load more appends nothing', async () => {
    const controller = await loaded();
    void controller.inbox.onRefreshDataInbox();
    await answerAll('pin', page(post('p', 5)));
    await answerAll('messages-in-category', page(post('a', 0), post('b', 1)));
    void controller.inbox.onLoadMoreDataInbox();
    await answerAll('messages-in-category', failure());
    expect(controller.inbox.listInbox).toHaveLength(2);
    expect(controller.inbox.listPinInbox).toHaveLength(1);
    // A failed load more turns further loading off, just as an empty page does.
    expect(controller.inbox.isHasMoreInbox).toBe(false);
    // Remembered before the failing reload so the lists can be compared by content afterwards.
    const shown = { posts: controller.inbox.listInbox, pins: controller.inbox.listPinInbox };
    const map = controller.inbox.postMap;
    void controller.inbox.onRefreshDataInbox();
    await answerAll('pin', failure());
    await answerAll('messages-in-category', failure());
    // `failed` stays false because there were posts of the same query to keep.
    expect([
      controller.inbox.listInbox,
      controller.inbox.listPinInbox,
      controller.inbox.isLoadingInbox,
      controller.inbox.inboxList.failed,
    ]).toEqual([shown.posts, shown.pins, false, false]);
    expect([...controller.inbox.postMap]).toEqual([...map]);
    // One error bar for the failed load more, one for the failed pins and one for the failed
    // posts.
    expect(showTopSnackBarError).toHaveBeenCalledTimes(3);
  });

  it('a drawer pull that fails keeps the categories of the slow first load it overtook', async () => {
    const controller = openMain();
    controller.inbox._initDataInboxTab();
    controller.inbox.onRefreshListCategories();
    // Oldest first: the initial load, then the pull. The newer call fails while the older is still
    // on its way, so the older answer is the best available and must still be accepted.
    const [first, pull] = callsTo('categories');
    pull.respond(failure());
    await settle();
    first.respond(categories(...CATEGORIES));
    await settle();
    expect(controller.inbox.listCategoriesInbox.map((c) => c.id)).toEqual(['1', '2']);
    expect(controller.inbox.selectedCategoryInbox.id).toBe('1');
  });

  it('the first page asked for the whole inbox stands for the first category: a quiet reload that fails keeps it', async () => {
    const controller = await loaded();
    // The posts shown were asked for with code "ALL", while this reload uses the first category's
    // code. The two count as the same list, so the failure keeps a and b; with a category that was
    // pressed, the old posts would go.
    void controller.inbox.doRefreshDataInbox(false);
    await answerAll('pin', failure());
    await answerAll('messages-in-category', failure());
    expect(controller.inbox.listInbox.map((p) => p.id)).toEqual(['a', 'b']);
    expect(controller.inbox.inboxList.failed).toBe(false);
  });

  it('the sent mailbox chosen before the categories came shows its own posts of the first category', async () => {
    const controller = openMain();
    controller.inbox._initDataInboxTab();
    void controller.inbox.onPressSentMailBox();
    await answerAll('categories', categories(...CATEGORIES));
    expect([controller.inbox.selectedCategoryInbox.id, controller.inbox.mailBoxType]).toEqual(['1', '1']);
    // The arriving categories select the first one and ask for the posts again with its code,
    // keeping the mailbox chosen meanwhile.
    expect(lastTo('messages-in-category').data).toMatchObject({ code: 'THONG_BAO', type: '1' });
    await answerAll('pin', page());
    // Only the answer to the last question is shown.
    for (const call of callsTo('messages-in-category'))
      call.respond(page(post(`${String(call.data.code)}-${String(call.data.type)}`, 0)));
    // Each answer was labelled with the code and type of its own question, so the single id left
    // in the list tells which question won.
    await settle();
    expect(controller.inbox.listInbox.map((p) => p.id)).toEqual(['THONG_BAO-1']);
  });

  it('a failed reload for another category shows none of the posts or pins of the one before', async () => {
    const controller = await loaded();
    controller.inbox.onPressInboxCategory(controller.inbox.listCategoriesInbox[1]);
    await answerAll('pin', failure());
    await answerAll('messages-in-category', failure());
    // Unlike a failed reload of the same category, nothing shown belongs to the new query, so both
    // lists are emptied and `failed` becomes true.
    expect([
      controller.inbox.listInbox,
      controller.inbox.listPinInbox,
      controller.inbox.isLoadingInbox,
      controller.inbox.inboxList.failed,
    ]).toEqual([[], [], false, true]);
  });
});

describe('answers that come too late or do not read', () => {
  it('drops a load more that answers after a reload for another category', async () => {
    const controller = await loaded();
    void controller.inbox.onLoadMoreDataInbox();
    // Must be taken now: after the category is pressed, `lastTo` would return the newer call.
    const lateMore = lastTo('messages-in-category');
    controller.inbox.onPressInboxCategory(controller.inbox.listCategoriesInbox[1]);
    await answerAll('pin', page());
    lastTo('messages-in-category').respond(page(post('h', 0)));
    await settle();
    lateMore.respond(page(post('old', 0)));
    await settle();
    expect(controller.inbox.listInbox.map((p) => p.id)).toEqual(['h']);
    // The map is checked as well as the list, since a late page could otherwise slip into the day
    // groups alone.
    expect([...controller.inbox.postMap.values()].flat().map((p) => p.id)).toEqual(['h']);
  });

  it('drops pinned posts of an earlier mailbox that answer after the newer ones', async () => {
    const controller = await loaded();
    void controller.inbox.onPressSentMailBox();
    // `sent` was emptied by the load, so the first pin call is the sent mailbox's. It is held back
    // until the received mailbox's pins have been stored.
    const [late] = callsTo('pin');
    void controller.inbox.onPressReceivedMailBox();
    lastTo('pin').respond(page(post('received', 0)));
    await settle();
    late.respond(page(post('sent', 0)));
    await settle();
    expect(controller.inbox.listPinInbox.map((p) => p.id)).toEqual(['received']);
  });

  it('an answer that does not read as its records ends the loading look with empty lists', async () => {
    // Three answers break at three depths: the categories are an object instead of a list, the
    // pins' inner list is text, and a post's id is a number. The one bad record makes the whole
    // page unreadable, so no half-read post is shown.
    expectConsoleLine('warn', 'at data: expected array of objects, found object', 1);
    expectConsoleLine('warn', 'at data.data: expected array of objects, found string', 1);
    expectConsoleLine('warn', 'at data.data[0].id: expected text, found number', 1);
    const controller = openMain();
    controller.inbox._initDataInboxTab();
    await answerAll('categories', answer({ id: '1' }));
    await answerAll('pin', answer({ data: 'not a list' }));
    await answerAll('messages-in-category', answer({ data: [{ id: 1 }] }));
    expect(controller.inbox.isLoadingInbox).toBe(false);
    expect([
      controller.inbox.listInbox,
      controller.inbox.listPinInbox,
      controller.inbox.listCategoriesInbox,
    ]).toEqual([[], [], []]);
    expect([...controller.inbox.postMap.keys()]).toEqual(['pin']);
  });
});

describe('the categories', () => {
  it('a later reload keeps the selection and mailbox and takes the fresh record of the selected one', async () => {
    const controller = await loaded();
    controller.inbox.onPressInboxCategory(controller.inbox.listCategoriesInbox[1]);
    void controller.inbox.onPressSentMailBox();
    await answerAll('pin', page());
    await answerAll('messages-in-category', page());
    sent = [];
    controller.inbox.onRefreshListCategories();
    // The pull indicator is released at once and does not wait for the categories.
    expect(controller.inbox.refreshControllerCategories.isRefreshing).toBe(false);
    // The second category returns with unread "4" instead of "0", so the check below can tell the
    // fresh record from the old one.
    await answerAll('categories', categories(CATEGORIES[0], { ...CATEGORIES[1], unread: '4' }));
    expect([
      controller.inbox.selectedCategoryInbox.code,
      controller.inbox.selectedCategoryInbox.unread,
    ]).toEqual(['HOP_DONG', '4']);
    expect(controller.inbox.mailBoxType).toBe('1');
    // The selection did not change, so the posts on screen are not asked for again.
    expect(callsTo('messages-in-category')).toHaveLength(0);
  });

  it('when the selected category is gone, the first is selected and its posts reload', async () => {
    const controller = await loaded();
    controller.inbox.onPressInboxCategory(controller.inbox.listCategoriesInbox[1]);
    await answerAll('messages-in-category', page());
    sent = [];
    void controller.inbox._doRefreshListCategories();
    // The new list lacks the selected category with id "2", so the selection falls back to the
    // first entry. This time the posts belong to a category no longer offered, and a reload with
    // the loading look follows.
    await answerAll('categories', categories({ id: '7', code: 'KHUYEN_MAI', name: 'Khuyến mãi' }));
    expect(controller.inbox.selectedCategoryInbox.code).toBe('KHUYEN_MAI');
    expect(lastTo('messages-in-category').data.code).toBe('KHUYEN_MAI');
    expect(controller.inbox.isLoadingInbox).toBe(true);
  });

  it('a failed or empty answer changes nothing', async () => {
    const controller = await loaded();
    void controller.inbox._doRefreshListCategories();
    await answerAll('categories', failure());
    void controller.inbox._doRefreshListCategories();
    // An empty list is treated like a failure: emptying the categories would leave nothing to
    // select.
    await answerAll('categories', categories());
    expect(controller.inbox.listCategoriesInbox.map((c) => c.code)).toEqual(['THONG_BAO', 'HOP_DONG']);
    expect(controller.inbox.selectedCategoryInbox.code).toBe('THONG_BAO');
  });

  it('clearing the category chip selects the first category without going back', async () => {
    const controller = await loaded();
    const back = jest.spyOn(Nav, 'back');
    controller.inbox.onPressInboxCategory(controller.inbox.listCategoriesInbox[1]);
    // Called without a category, this means the first one. With the drawer closed there is nothing
    // to close, so going back would leave the screen.
    controller.inbox.onPressInboxCategory();
    expect(controller.inbox.selectedCategoryInbox.code).toBe('THONG_BAO');
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the drawer and the post', () => {
  // The category row asks for the drawer to be closed through `needBack`; the two mailbox actions
  // need no such option.
  test.each([
    [
      'a category row',
      (c: MainController) => c.inbox.onPressInboxCategory(c.inbox.listCategoriesInbox[1], { needBack: true }),
    ],
    ['the sent mailbox', (c: MainController) => void c.inbox.onPressSentMailBox()],
    ['the received mailbox', (c: MainController) => void c.inbox.onPressReceivedMailBox()],
  ])('%s closes the open drawer, and never the main screen when it is closed', async (_name, press) => {
    const controller = await loaded();
    const back = jest.spyOn(Nav, 'back');
    // The same action runs twice, first with the drawer marked open and then closed, so a back
    // count that stays at 1 shows that the second press did not navigate.
    controller.isOpenDrawer = true;
    press(controller);
    expect(back).toHaveBeenCalledTimes(1);
    controller.isOpenDrawer = false;
    press(controller);
    expect(back).toHaveBeenCalledTimes(1);
    // The spy lets the real `Nav.back` run, so this also shows that closing the drawer left the
    // main screen in place.
    expect(router.current?.name).toBe(AppRoutes.mainScreen);
  });

  // A post without an id still opens the detail screen, with empty text as its id.
  test.each([
    [{ id: '7010' }, { id: '7010' }],
    [{}, { id: '' }],
  ])('a card of %j opens the detail with %j', async (fields, args) => {
    const controller = await loaded();
    // Replaced so that the test sees the arguments without really opening the detail screen.
    const push = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    controller.inbox.onPressInboxItem(PostModel.fromJson(fields));
    expect(push).toHaveBeenCalledWith(AppRoutes.inboxDetailScreen, { arguments: args });
  });

  it('the time picker offers copies of the four options, marks the last choice and applies a new one', async () => {
    const controller = await loaded();
    controller.inbox.onPressMailTimeFilter();
    // The second argument of the first call holds the picker's props.
    const props = picker.mock.calls[0][1];
    expect(props.title).toBe('Lọc thời gian');
    expect(props.items).toEqual(controller.inbox.listTimeFilter);
    // Equal in content but not the same object, so a change made to a picker item does not reach
    // the controller's own options.
    expect(props.items[0]).not.toBe(controller.inbox.listTimeFilter[0]);
    // No option has been chosen yet, so nothing is marked.
    expect(props.selected).toEqual({});
    props.onSelected(props.items[0]);
    // Choosing any time counts as a filter and shows its own title, although both bounds are
    // empty. That state differs from a cleared filter, which resets the flag and the title.
    expect([controller.inbox.isTimeFiltered, controller.inbox.timeFilterTitle]).toEqual([
      true,
      'Mọi thời điểm',
    ]);
    expect([timeCreatedFrom, timeCreatedTo]).toEqual(['', '']);
    expect(controller.inbox.isLoadingInbox).toBe(false);
    controller.inbox.onPressMailTimeFilter();
    // The second opening marks the choice made through the first, as a record with its id and
    // name.
    expect(picker.mock.calls[1][1].selected).toEqual({ id: '0', name: 'Mọi thời điểm' });
  });
});
