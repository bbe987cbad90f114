/*
 * Runs the main screen's controller behind an installed router and checks its opening, tabs, back
 * action, navigation, sign-out and blacklist check. Each test starts from a fresh app controller
 * and router, a signed-in session and stubbed repositories. Opening the screen builds the
 * controller, and `markReady` then starts its first loads, so a test decides how far the screen
 * gets. Timers are faked, and tests await `settle` before they look at what an answered call
 * changed.
 */
import { MainBinding } from '@/app/binding/home/main-binding';
import { AppController } from '@/app/controller/app-controller';
import {
  answer,
  failure,
  installRouterWith,
  openScreen,
  resetSignInWorld,
  routeNames,
  settle,
  withRules,
} from '@/app/controller/login/sign-in-test-kit.test-util';
import { ContractModel, LendingRequestModel, StartSessionLoginResponse } from '@/app/data/model';
import { BaseResponse } from '@/app/data/model/response/base-response';
import { LocalRepository } from '@/app/data/local/local-repository';
import { SessionData } from '@/app/data/provider/session-data';
import { ContractRepository } from '@/app/data/repository/contract-repository';
import { InboxRepository } from '@/app/data/repository/inbox-repository';
import { RequestRepository } from '@/app/data/repository/request-repository';
import { Registry } from '@/app/framework/registry';
import { Nav, type AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { AppDialogAlignment } from '@/app/ui/widget/dialog/app-dialog-alignment';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { FakeLinkSource } from '@/app/util/link/fake-link-source';

import { MainController, MainTab } from './main-controller';
import { ACCOUNT_TAB_LOADING_MS } from './user-part';

// Jest lifts this call above the imports, so the factory loads what it needs by itself. The stub
// still pushes an entry that draws nothing onto the real overlay stack, so code that works with
// the stack finds a dialog there, while its arguments can be read from the mock.
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => {
  const { appOverlays } = jest.requireActual('@/app/ui/widget/overlay/overlay-stack');
  return { showAppDialog: jest.fn(() => appOverlays.push({ render: () => null })) };
});
// Both bars are silent here; only the calls of the error bar are examined.
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

/**
 * The imports above already resolve to the mocks; the casts only give access to `mock.calls`.
 */
const dialog = showAppDialog as jest.Mock;
const errorBar = showTopSnackBarError as jest.Mock;

let router: AppRouter;
let appController: AppController;
let openRoute: jest.Mock;

/**
 * Fills the session that the main screen reads. `data` is spread last and only one level deep, so
 * a `profile_users_info` given there replaces the whole default record and is not merged with it.
 */
function signIn(data: Record<string, unknown> = {}): void {
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    api_request_id: 'req-1',
    data: {
      merchant_id: '1001',
      profile_users_info: { fullname: 'Nguyễn Minh Anh', email: 'minhanh@example.vn' },
      ...data,
    },
  });
  // Set as well so that the sign-out test can see it being cleared.
  SessionData.sessionApiKey = 'session-key';
  SessionData.sessionApiSecret = 'session-secret';
}

/** Opens the main screen as a session start does; its first build hands over the context. */
function openMain(args: Record<string, unknown> = { tabIndex: 0 }): MainController {
  // The screen is built but not yet ready: a test that needs the first loads or the account
  // skeleton calls `markReady` with the current route's key.
  return openScreen<MainController>(router, AppRoutes.mainScreen, args);
}

/**
 * Answers the blacklist check with `results` in turn and then keeps repeating the last one: with
 * two results, three calls get the first, the second and the second again. At least one result is
 * needed, or the call resolves to undefined.
 */
function blacklistAnswers(...results: BaseResponse[]): jest.SpyInstance {
  let i = 0;
  return jest.spyOn(RequestRepository, 'checkingBlacklistMC').mockImplementation(() => {
    // The index stops at the last result while `i` goes on counting.
    const result = results[Math.min(i, results.length - 1)];
    i += 1;
    return Promise.resolve(result);
  });
}

beforeEach(() => {
  // Comes first, so that timers started by the controllers below are already the fake ones.
  jest.useFakeTimers();
  resetSignInWorld();
  // Forgets recorded calls but keeps the implementations, so `dialog.mock.calls[0]` is the first
  // dialog of the current test.
  jest.clearAllMocks();
  openRoute = jest.fn();
  // Registered before a main screen opens, since the main controller holds this same instance.
  appController = Registry.put(new AppController({ linkSource: new FakeLinkSource(), openRoute }));
  appController.onInit();
  router = installRouterWith({ [AppRoutes.mainScreen]: new MainBinding() });
  // The default answer, not blacklisted. A test that calls `blacklistAnswers` again replaces it,
  // because spying on a method already spied on returns the same spy.
  blacklistAnswers(answer({ is_blacklist: '0' }));
  // The tabs' first loads are not what these tests look at: unanswered, and never sent to a network.
  const unanswered = () => new Promise<never>(() => undefined);
  // A promise that never settles also keeps the loading flags as they were at the start.
  jest.spyOn(RequestRepository, 'getRequestCreateForm').mockImplementation(unanswered);
  jest.spyOn(RequestRepository, 'getLendingRequestList').mockImplementation(unanswered);
  jest.spyOn(ContractRepository, 'getContractSearch').mockImplementation(unanswered);
  jest.spyOn(InboxRepository, 'getListCategoriesInbox').mockImplementation(unanswered);
  jest.spyOn(InboxRepository, 'getListPin').mockImplementation(unanswered);
  jest.spyOn(InboxRepository, 'getListInboxBySelectedCategory').mockImplementation(unanswered);
  // The session must be filled after the reset above and before `openMain`, which takes the
  // profile user from it.
  signIn();
});

// Spies are put back on the shared repository classes, so no stub reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening the main screen', () => {
  // Only a whole number that names a tab is taken. 5 lies one past the account tab, -1 below the
  // first, 1.5 between two, and "2" is text rather than a number; each of these falls back to
  // home, as a missing argument does.
  test.each([
    [{ tabIndex: 3 }, MainTab.inbox],
    [{ tabIndex: 4 }, MainTab.account],
    [{ tabIndex: 0 }, MainTab.home],
    [{ tabIndex: 5 }, MainTab.home],
    [{ tabIndex: -1 }, MainTab.home],
    [{ tabIndex: 1.5 }, MainTab.home],
    [{ tabIndex: '2' }, MainTab.home],
    [{}, MainTab.home],
  ])('the route argument %j shows tab %i first', (args, tab) => {
    expect(openMain(args).currentTabIndex).toBe(tab);
  });

  it('takes the signed-in profile user and starts with every tab loading', () => {
    const controller = openMain();
    expect(controller.profileUsersInfo.fullname).toBe('Nguyễn Minh Anh');
    expect(controller.appController).toBe(appController);
    expect(controller.home.isLoadingCreditLimitHome).toBe(true);
    expect(controller.requests.isLoadingRequest).toBe(true);
    expect(controller.contracts.isLoadingContract).toBe(true);
    expect(controller.inbox.isLoadingInbox).toBe(true);
    // The other tabs begin in their loading state, while the account skeleton only comes on when
    // the screen is ready.
    expect(controller.account.isLoadingAccountTab).toBe(false);
    expect(controller.isOpenDrawer).toBe(false);
    // Literals instead of the constants, so a change to the mailbox code or the Vietnamese labels
    // shows up here.
    expect(controller.inbox.mailBoxType).toBe('0');
    expect(controller.inbox.timeFilterTitle).toBe('Lọc thời gian');
    expect(controller.inbox.listTimeFilter.map((f) => f.name)).toEqual([
      'Mọi thời điểm',
      'Theo tuần',
      'Theo tháng',
      'Theo năm',
    ]);
  });

  // The profile is an empty record rather than undefined, so its fields can be read without a
  // check.
  it('reads an empty profile user from a session without one', () => {
    SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({ data: {} });
    const controller = openMain();
    expect(controller.profileUsersInfo.fullname).toBeUndefined();
    expect(controller.profileUsersInfo.email).toBeUndefined();
  });

  it('sends every first load when ready, none waiting for another, and shows the account skeleton', () => {
    const controller = openMain({ tabIndex: 3 });
    // Nothing is awaited between this and the checks, so even the blacklist check, the one call
    // that does get an answer, must have been sent in the same turn.
    router.markReady(router.current!.key);
    // Every load below is still unanswered: each was sent without waiting for the others.
    for (const call of [
      RequestRepository.getRequestCreateForm,
      RequestRepository.getLendingRequestList,
      ContractRepository.getContractSearch,
      InboxRepository.getListCategoriesInbox,
      RequestRepository.checkingBlacklistMC,
    ])
      expect(call).toHaveBeenCalled();
    expect(controller.account.isLoadingAccountTab).toBe(true);
    expect(controller.currentTabIndex).toBe(MainTab.inbox);
  });

  it('opens a contract link that arrived before the sign-in', async () => {
    // Undoes the sign-in of `beforeEach`, so the link arrives while nobody is signed in.
    SessionData.resetAll();
    const source = new FakeLinkSource();
    // The earlier controller gives way to one that listens to this test's own link source.
    Registry.delete(appController);
    appController = Registry.put(new AppController({ linkSource: source, openRoute }));
    appController.onReady();
    await settle();
    // The target is nested as an encoded `link` parameter of the outer address. Its path and query
    // become the route "/contractDetailScreen" with `contractId` "42", still as text.
    source.emit(
      'https://quarvo.vn/open?link=' +
        encodeURIComponent('https://quarvo.vn/contractDetailScreen?contractId=42'),
    );
    // The link is held back, not dropped: the same mock is called once the user is signed in and
    // the main screen is ready.
    expect(openRoute).not.toHaveBeenCalled();
    signIn();
    openMain();
    router.markReady(router.current!.key);
    expect(openRoute).toHaveBeenCalledWith('/contractDetailScreen', { contractId: '42' });
  });
});

describe('the account tab', () => {
  it('shows its skeleton for two seconds after the screen is ready', async () => {
    const controller = openMain({ tabIndex: 4 });
    router.markReady(router.current!.key);
    expect(controller.account.isLoadingAccountTab).toBe(true);
    // One millisecond short of the end the skeleton must still show; the next millisecond ends it,
    // which pins the exact length.
    jest.advanceTimersByTime(ACCOUNT_TAB_LOADING_MS - 1);
    expect(controller.account.isLoadingAccountTab).toBe(true);
    jest.advanceTimersByTime(1);
    // The flag may change in a promise continuation after the timer fires, so pending promises run
    // first.
    await settle();
    expect(controller.account.isLoadingAccountTab).toBe(false);
  });

  it('leaves no timer running once the screen is gone', async () => {
    openMain({ tabIndex: 4 });
    router.markReady(router.current!.key);
    await settle();
    // The single timer left is the one behind the account skeleton.
    expect(jest.getTimerCount()).toBe(1);
    // Not awaited, so the count below proves that the timer is cancelled in the same turn in which
    // the main screen goes.
    void router.reset(AppRoutes.loginScreen);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the bottom bar', () => {
  // Replaces the reload methods of the tabs with stubs that do nothing, so the counts reflect taps
  // alone and no tab's state moves. The home reload returns nothing, the others a promise, as
  // their callers expect.
  function spyReloads(controller: MainController) {
    const quiet = () => Promise.resolve();
    return {
      home: jest.spyOn(controller.home, 'onRefreshDataHome').mockImplementation(() => undefined),
      request: jest.spyOn(controller.requests, '_doRefreshDataRequestTab').mockImplementation(quiet),
      contract: jest.spyOn(controller.contracts, '_doRefreshDataContractTab').mockImplementation(quiet),
      categories: jest.spyOn(controller.inbox, '_doRefreshListCategories').mockImplementation(quiet),
      inbox: jest.spyOn(controller.inbox, 'doRefreshDataInbox').mockImplementation(quiet),
    };
  }

  test.each([
    [MainTab.home, ['home']],
    [MainTab.request, ['request']],
    [MainTab.contract, ['contract']],
    [MainTab.inbox, ['categories', 'inbox']],
    [MainTab.account, []],
  ] as const)('a tap on tab %i reloads %j quietly, also when it is shown already', (tab, reloaded) => {
    // The screen is never marked ready here, so its first loads cannot add to the counts.
    const controller = openMain({ tabIndex: tab });
    const spies = spyReloads(controller);
    // The screen opened on this very tab, so already the first tap hits a tab that is shown.
    controller.onTabIndexChanged(tab);
    controller.onTabIndexChanged(tab);
    expect(controller.currentTabIndex).toBe(tab);
    for (const [name, spy] of Object.entries(spies)) {
      // Two taps give two reloads of the tab's own data and none of another tab's. The inbox has
      // two loads, its categories and its posts; the account tab has none.
      const calls = (reloaded as readonly string[]).includes(name) ? 2 : 0;
      expect(spy).toHaveBeenCalledTimes(calls);
      // A reload that takes a loading argument must get false, so the shown list stays until the
      // answer comes. Calls without arguments, such as the one for the categories, are passed
      // over.
      for (const args of spy.mock.calls) if (args.length > 0) expect(args).toEqual([false]);
    }
  });

  it('moves to the tapped tab after starting its reload', () => {
    const controller = openMain();
    const spies = spyReloads(controller);
    // The check sits inside the stub because the order is only visible while the reload is being
    // started: at that moment home is still the current tab.
    spies.contract.mockImplementation(() => {
      expect(controller.currentTabIndex).toBe(MainTab.home);
      return Promise.resolve();
    });
    controller.onTabIndexChanged(MainTab.contract);
    expect(controller.currentTabIndex).toBe(MainTab.contract);
  });
});

describe('the system back action', () => {
  it('on the home tab with the drawer closed does nothing and stays on the main screen', async () => {
    const controller = openMain();
    await router.systemBack();
    expect(controller.currentTabIndex).toBe(MainTab.home);
    expect(routeNames(router)).toEqual([AppRoutes.mainScreen]);
  });

  it('selects the home tab from another tab without reloading it', async () => {
    const controller = openMain({ tabIndex: 2 });
    const reload = jest.spyOn(controller.home, 'onRefreshDataHome');
    // False tells the router not to pop the main screen; the tab change is the whole effect of the
    // back action.
    await expect(controller.onWillPop()).resolves.toBe(false);
    expect(controller.currentTabIndex).toBe(MainTab.home);
    expect(reload).not.toHaveBeenCalled();
  });

  it('closes the open drawer first and keeps the tab; a second back then goes home', async () => {
    const controller = openMain({ tabIndex: 3 });
    // Stands in for the real pop, which would close the drawer; clearing the flag lets the second
    // back find it closed.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {
      controller.isOpenDrawer = false;
    });
    controller.isOpenDrawer = true;
    await expect(controller.onWillPop()).resolves.toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
    expect(controller.currentTabIndex).toBe(MainTab.inbox);
    await controller.onWillPop();
    // Still one call: with the drawer closed, the second back changes the tab and pops nothing.
    expect(back).toHaveBeenCalledTimes(1);
    expect(controller.currentTabIndex).toBe(MainTab.home);
  });
});

describe('opening other screens', () => {
  // The handlers are called one after another without awaiting, and each result is read in the
  // same turn. The pushed screens pile up, so the final list shows them in the order of the
  // presses.
  it('pushes each handler route with its argument and waits for none', () => {
    const controller = openMain();
    controller.onPressCreateRequest();
    expect(router.current!.name).toBe(AppRoutes.requestAddScreen);
    controller.onPressRequestItem(LendingRequestModel.fromJson({ id: '77' }));
    expect(router.current!.args).toEqual({ id: '77' });
    // A record without an id still opens the screen, with "" as the argument instead of undefined.
    controller.onPressRequestItem(new LendingRequestModel());
    expect(router.current!.args).toEqual({ id: '' });
    controller.onPressContractItem(ContractModel.fromJson({ id: 'HD-1' }));
    expect(router.current).toMatchObject({
      name: AppRoutes.contractDetailScreen,
      args: { contractId: 'HD-1' },
    });
    controller.onPressContractItem(new ContractModel());
    expect(router.current!.args).toEqual({ contractId: '' });
    controller.onPressChangeAccount();
    // Both detail screens appear twice, since a second press pushes the same route again rather
    // than reusing the one on top.
    expect(routeNames(router)).toEqual([
      AppRoutes.mainScreen,
      AppRoutes.requestAddScreen,
      AppRoutes.requestDetailScreen,
      AppRoutes.requestDetailScreen,
      AppRoutes.contractDetailScreen,
      AppRoutes.contractDetailScreen,
      AppRoutes.changeAccountScreen,
    ]);
  });

  // Text passes through unchanged, whether it is an address or HTML. A missing rule, a missing
  // configuration, a number or a list gives "", and the viewer opens all the same.
  test.each([
    ['an address', { support_center_index_url: 'https://quarvo.vn/tro-giup' }, 'https://quarvo.vn/tro-giup'],
    ['HTML text', { support_center_index_url: '<p>Hỗ trợ</p>' }, '<p>Hỗ trợ</p>'],
    ['no rule', {}, ''],
    ['no configuration', undefined, ''],
    ['a value that is not text', { support_center_index_url: 42 }, ''],
    ['a value that is a list', { support_center_index_url: ['https://a'] }, ''],
  ])('the help centre with %s opens the web viewer with that content', (_, rules, content) => {
    withRules(rules);
    openMain({ tabIndex: 4 }).onPressHelpCenter();
    // The route's arguments hold a single `args` object, hence the doubled name.
    expect(router.current).toMatchObject({
      name: AppRoutes.webviewScreen,
      args: { args: { title: 'Trung tâm trợ giúp', content } },
    });
  });
});

describe('sign-out', () => {
  // Presses sign-out on the account tab and takes the dialog's arguments apart by position. The
  // dialog is never drawn, so the tests call its button callbacks themselves.
  function pressSignOut() {
    const controller = openMain({ tabIndex: 4 });
    controller.onPressSignOut();
    const [context, button, message, onPress, title, options] = dialog.mock.calls[0];
    return { controller, context, button, message, onPress, title, options };
  }

  it('asks first, start-aligned, without a close button', () => {
    const shown = pressSignOut();
    // The dialog must belong to the main screen's own context.
    expect(shown.context).toBe(router.current!.context);
    expect(shown).toMatchObject({
      title: 'Thông báo',
      message: 'Bạn có chắc là muốn đăng xuất tài khoản hay không ?',
      button: 'Đồng ý',
      options: {
        hideButtonClose: true,
        appDialogAlignment: AppDialogAlignment.left,
        subButtonTitle: 'Huỷ bỏ',
      },
    });
  });

  it('"Huỷ bỏ" closes the dialog and nothing else', async () => {
    // Stored beforehand, so the last check shows that cancelling left the remembered login in
    // place.
    await LocalRepository.setRememberLogin();
    const { options } = pressSignOut();
    (options.onPressSubButton as () => void)();
    expect(routeNames(router)).toEqual([AppRoutes.mainScreen]);
    expect(SessionData.sessionStartLoginResponse.data?.merchantId).toBe('1001');
    await expect(LocalRepository.getRememberLogin()).resolves.toBe(true);
  });

  it('"Đồng ý" forgets the remembered login but the introduction flag and opens the phone entry alone', async () => {
    // Every stored value is set first, since a check for an empty one would otherwise pass without
    // any clearing.
    await LocalRepository.setIntroFlag();
    await LocalRepository.setRememberLogin();
    await LocalRepository.setBioFlag();
    await LocalRepository.setUserPhone('0901234567');
    await LocalRepository.setPassword('Quarvo@123');
    const { onPress } = pressSignOut();
    (onPress as () => void)();
    // The login screen is the only route left, so back cannot return to the main screen. The
    // route, the session and the registry are checked right after the press, without awaiting.
    expect(routeNames(router)).toEqual([AppRoutes.loginScreen]);
    expect(SessionData.sessionStartLoginResponse.data).toBeUndefined();
    expect(SessionData.sessionApiKey).toBeUndefined();
    expect(Registry.isRegistered(MainController)).toBe(false);
    await expect(LocalRepository.getRememberLogin()).resolves.toBe(false);
    await expect(LocalRepository.getBioFlag()).resolves.toBe(false);
    await expect(LocalRepository.getUserPhone()).resolves.toBe('');
    await expect(LocalRepository.getPassword()).resolves.toBe('');
    // The introduction flag is the one stored value that outlives the sign-out.
    await expect(LocalRepository.getIntroFlag()).resolves.toBe(true);
  });
});

describe('the blacklist refresh', () => {
  // The answers must be in place before the screen is ready, because that is when the check is
  // sent; `settle` then lets the answer take effect.
  async function ready(...results: BaseResponse[]) {
    const check = blacklistAnswers(...results);
    const controller = openMain();
    router.markReady(router.current!.key);
    await settle();
    return { controller, check };
  }

  // Only "1" marks the merchant as blacklisted; an answer without the value counts as not
  // blacklisted and is no error.
  test.each([
    ['"1"', answer({ is_blacklist: '1' }), true],
    ['"0"', answer({ is_blacklist: '0' }), false],
    ['no value', answer({}), false],
  ])('an answer with %s sets the flag accordingly, with no error bar', async (_, result, flag) => {
    const { check } = await ready(result);
    expect(check).toHaveBeenCalledWith({ merchant_id: '1001' });
    expect(appController.isBlacklistMC).toBe(flag);
    expect(errorBar).not.toHaveBeenCalled();
  });

  it('a failed check shows the error bar and leaves the flag false', async () => {
    // Starts from true, so the false at the end has to come from this run and not from the initial
    // value.
    appController.isBlacklistMC = true;
    await ready(failure('Lỗi hệ thống'));
    expect(appController.isBlacklistMC).toBe(false);
    expect(errorBar).toHaveBeenCalledWith(expect.anything(), expect.stringContaining('Lỗi hệ thống'));
  });

  it('an expired session shows the session dialog over the main screen, and no error bar', async () => {
    // Code 401 takes another path than an ordinary failure: one dialog instead of the error bar,
    // with the flag still false.
    await ready(new BaseResponse({ code: 401, result: false, requestId: 'r', message: 'expired' }));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][0]).toBe(router.current!.context);
    // The third argument is the message, the same position that `pressSignOut` reads.
    expect(dialog.mock.calls[0][2]).toBe('Phiên đăng nhập hết hạn, vui lòng đăng nhập lại');
    expect(appController.isBlacklistMC).toBe(false);
    expect(errorBar).not.toHaveBeenCalled();
  });
});
