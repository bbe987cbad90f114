/*
 * Tests the main screen's frame: which tabs are built and when, which one is shown, the bottom
 * bar, the account tab's loading and the back action with the drawer. `openMain` fills the
 * session, resets the router to the main route at a given tab and renders the screen, and `idle`
 * lets the remaining tabs be built. The repositories are answered with failures or empty data, so
 * the tabs mount without a network. The tab modules are wrapped to record when their code first
 * runs, a record that is shared by the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MainBinding } from '@/app/binding/home/main-binding';
import { AppController } from '@/app/controller/app-controller';
import {
  answer,
  installRouterWith,
  resetSignInWorld,
} from '@/app/controller/login/sign-in-test-kit.test-util';
import { MainController, MainTab } from '@/app/controller/main/main-controller';
import { ACCOUNT_TAB_LOADING_MS } from '@/app/controller/main/user-part';
import { StartSessionLoginResponse } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { ContractRepository } from '@/app/data/repository/contract-repository';
import { InboxRepository } from '@/app/data/repository/inbox-repository';
import { RequestRepository } from '@/app/data/repository/request-repository';
import { Registry } from '@/app/framework/registry';
import { RouteScope } from '@/app/framework/route-scope';
import { AppRoutes } from '@/app/route/app-routes';
import { appOverlays } from '@/app/ui/widget/overlay/overlay-stack';
import { FakeLinkSource } from '@/app/util/link/fake-link-source';
import { BaseResponse } from '@/app/data/model/response/base-response';

import { MainScreen } from './main-screen';

// Which tabs' code has run: each module below notes it when it is first run.
const mockTabCodeRun: string[] = [];
// The factory runs when the module is first required, not when the mock is declared, and then
// returns the real tab. An import of a tab at the top of the main screen would run it before the
// array above exists. Jest lets a factory use that outer variable because its name starts with
// "mock".
jest.mock('./request-tab/request-tab', () => {
  mockTabCodeRun.push('request');
  return jest.requireActual('./request-tab/request-tab');
});
jest.mock('./contract-tab/contract-tab', () => {
  mockTabCodeRun.push('contract');
  return jest.requireActual('./contract-tab/contract-tab');
});
jest.mock('./inbox-tab/inbox-tab', () => {
  mockTabCodeRun.push('inbox');
  return jest.requireActual('./inbox-tab/inbox-tab');
});
jest.mock('./user-tab/user-tab', () => {
  mockTabCodeRun.push('user');
  return jest.requireActual('./user-tab/user-tab');
});

/**
 * The session is filled before the route is created, so the controller and the tabs find it in
 * place. Without `profileUsersInfo` the key is left out altogether instead of being sent empty.
 */
function openMain(tabIndex: number, profileUsersInfo?: Record<string, unknown>) {
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    api_request_id: 'r',
    data: { merchant_id: '1001', ...(profileUsersInfo ? { profile_users_info: profileUsersInfo } : {}) },
  });
  SessionData.sessionAppVersion = '1.4.2';
  const router = installRouterWith({ [AppRoutes.mainScreen]: new MainBinding() });
  void router.reset(AppRoutes.mainScreen, { tabIndex });
  const entry = router.current!;
  render(
    <RouteScope entry={entry}>
      <MainScreen />
    </RouteScope>,
  );
  return { router, controller: entry.controllers[0] as MainController };
}

/** Lets the frames and idle time pass in which the tabs not shown are built. */
function idle() {
  // Ten separate steps instead of one long jump: each `act` commits its redraws, so work scheduled
  // by one tab's build can run in the next step.
  for (let i = 0; i < 10; i++) act(() => jest.advanceTimersByTime(1000));
}

const TAB_IDS = ['home-tab', 'request-tab', 'contract-tab', 'inbox-tab', 'user-tab'];
/**
 * Tabs that are mounted but not shown count as hidden and the queries skip them by default, so the
 * option is needed to tell "hidden" from "not built".
 */
const isBuilt = (tab: number) => screen.queryByTestId(TAB_IDS[tab], { includeHiddenElements: true }) !== null;

/**
 * Reads the display style of the tab's wrapper, and throws if there is no such wrapper.
 */
const isShown = (tab: number) =>
  StyleSheet.flatten(screen.getByTestId(`main-tab-${tab}`, { includeHiddenElements: true }).props.style)
    .display !== 'none';

beforeEach(() => {
  jest.useFakeTimers();
  resetSignInWorld();
  Registry.put(new AppController({ linkSource: new FakeLinkSource(), openRoute: jest.fn() }));
  jest
    .spyOn(RequestRepository, 'checkingBlacklistMC')
    .mockResolvedValue(new BaseResponse({ code: 500, result: false, message: 'x' }) as never);
  // The tabs load as soon as they mount; these tests are about the frame, so every load gets an
  // empty answer of its shape instead of going out.
  const served = (data: unknown) => () => Promise.resolve(answer(data) as never);
  // Zero rows and an empty list, the shape the paged loads expect. `served` returns a function, so
  // each call gets an answer of its own.
  const noPage = served({ rows: '0', data: [] });
  jest.spyOn(RequestRepository, 'getRequestCreateForm').mockImplementation(served({}));
  jest.spyOn(RequestRepository, 'getLendingRequestList').mockImplementation(noPage);
  jest.spyOn(ContractRepository, 'getContractSearch').mockImplementation(noPage);
  jest.spyOn(InboxRepository, 'getListCategoriesInbox').mockImplementation(served([]));
  jest.spyOn(InboxRepository, 'getListInboxBySelectedCategory').mockImplementation(noPage);
  jest.spyOn(InboxRepository, 'getListPin').mockImplementation(noPage);
});

afterEach(async () => {
  // The ready hooks run in a task after the first frame, and their loads answer a tick later.
  await act(async () => {
    // An asynchronous `act` also waits for the promises these timers start, so late answers land
    // before the mocks and the registry are taken away.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
  Registry.clear();
});

// First in this file: the tabs' modules run once for the whole file.
test('home is drawn without running the other tabs’ code, which runs as each is built', () => {
  openMain(MainTab.home);
  expect(isBuilt(MainTab.home)).toBe(true);
  // Checked before any time passes: the home tab is on screen while none of the four recorded
  // modules has run.
  expect(mockTabCodeRun).toEqual([]);
  idle();
  // The order is checked too: the waiting tabs are built from left to right, and each module runs
  // once.
  expect(mockTabCodeRun).toEqual(['request', 'contract', 'inbox', 'user']);
});

test('keeps all five tabs mounted and shows only the current one', () => {
  const { controller } = openMain(MainTab.inbox);
  idle();
  for (const id of ['home-tab', 'request-tab', 'contract-tab', 'inbox-tab', 'user-tab'])
    expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
  // The same id was found a moment ago with hidden elements included, so this shows that home is
  // mounted but hidden.
  expect(screen.queryByTestId('home-tab')).toBeNull();
  expect([0, 1, 2, 3, 4].map(isShown)).toEqual([false, false, false, true, false]);
  fireEvent.press(screen.getByTestId('bottom-navigation-4'));
  expect(controller.currentTabIndex).toBe(MainTab.account);
  expect([0, 1, 2, 3, 4].map(isShown)).toEqual([false, false, false, false, true]);
  expect(screen.getByTestId('inbox-tab', { includeHiddenElements: true })).toBeTruthy();
});

test.each([MainTab.home, MainTab.inbox])(
  'tab %i is built alone in the first frame, the others after it in idle time with no tap',
  (tab) => {
    openMain(tab);
    // Starting on the inbox, even home has to wait; the first tab has no special place.
    expect([0, 1, 2, 3, 4].map(isBuilt)).toEqual([0, 1, 2, 3, 4].map((i) => i === tab));
    idle();
    expect([0, 1, 2, 3, 4].map(isBuilt)).toEqual([true, true, true, true, true]);
    // Building the others in the background must not change which tab is shown.
    expect([0, 1, 2, 3, 4].map(isShown)).toEqual([0, 1, 2, 3, 4].map((i) => i === tab));
  },
);

test('a tab tapped before its turn is built at once and stays built when left', async () => {
  openMain(MainTab.home);
  // `idle` is not called in this test, so it is the tap that gets the contract tab built.
  fireEvent.press(screen.getByTestId('bottom-navigation-2'));
  // The tab's list draws the empty answer it was given.
  await act(async () => undefined);
  expect(isBuilt(MainTab.contract)).toBe(true);
  expect(isShown(MainTab.contract)).toBe(true);
  fireEvent.press(screen.getByTestId('bottom-navigation-0'));
  await act(async () => undefined);
  expect(isBuilt(MainTab.contract)).toBe(true);
  expect(isShown(MainTab.home)).toBe(true);
});

test('labels the bottom bar in Vietnamese, the shown tab in the brand colour', () => {
  openMain(MainTab.home);
  for (const label of ['Trang chủ', 'Yêu cầu', 'Hợp đồng', 'Hộp thư', 'Tài khoản'])
    expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0);
  const colour = (text: string) =>
    StyleSheet.flatten(screen.getAllByText(text).at(-1)!.props.style).color as string;
  expect(colour('Trang chủ')).toBe('rgba(15, 112, 194, 1)');
  expect(colour('Hợp đồng')).toBe('rgba(144, 151, 158, 1)');
});

test('the bottom bar is announced as tabs, the shown one as chosen', () => {
  openMain(MainTab.contract);
  // Compares the whole list, so a missing, extra or misplaced tab fails as well.
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Trang chủ',
    'Yêu cầu',
    'Hợp đồng',
    'Hộp thư',
    'Tài khoản',
  ]);
  // `getByRole` throws on several matches, so this also proves that no second tab is announced as
  // selected.
  expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Hợp đồng');
  fireEvent.press(screen.getByRole('tab', { name: 'Tài khoản' }));
  expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Tài khoản');
});

test('the account tab shows skeletons for two seconds, then the profile user and the version', async () => {
  const { router } = openMain(MainTab.account, { fullname: 'Nguyễn Minh Anh', email: 'minhanh@example.vn' });
  // The route is marked ready by hand, which starts the account tab's loading without `idle`,
  // whose ten seconds would run past the skeletons.
  act(() => router.markReady(router.current!.key));
  expect(screen.getByTestId('user-tab-skeleton')).toBeTruthy();
  expect(screen.queryByTestId('user-tab-name')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(ACCOUNT_TAB_LOADING_MS);
  });
  expect(screen.getByTestId('user-tab-name')).toHaveTextContent('Nguyễn Minh Anh');
  expect(screen.getByTestId('user-tab-email')).toHaveTextContent('minhanh@example.vn');
  expect(screen.getByTestId('user-tab-version')).toHaveTextContent('Version 1.4.2');
});

test('a session without a profile user shows empty name and e-mail', () => {
  openMain(MainTab.account);
  // Passes the loading time and also builds the home tab, whose name is checked below although it
  // is hidden.
  idle();
  expect(screen.getByTestId('user-tab-name')).toHaveTextContent('');
  expect(screen.getByTestId('user-tab-email')).toHaveTextContent('');
  expect(screen.getByTestId('home-name', { includeHiddenElements: true })).toHaveTextContent('');
});

test('the inbox header opens the drawer, which the back action closes before it goes home', async () => {
  const { router, controller } = openMain(MainTab.inbox);
  // Attached for the length of this test and detached at the end, so that later tests do not
  // inherit it.
  const detach = appOverlays.attach();
  fireEvent.press(screen.getByTestId('inbox-drawer-button'));
  expect(controller.isOpenDrawer).toBe(true);
  // The first back is used up by the drawer: after the pending timers have run it is closed and
  // the inbox is still the current tab.
  await act(() => router.systemBack().then(() => undefined));
  act(() => jest.runOnlyPendingTimers());
  expect(controller.isOpenDrawer).toBe(false);
  expect(controller.currentTabIndex).toBe(MainTab.inbox);
  // With the drawer closed, the second back switches to home. The stack check below shows that
  // this is a change of tab and that the main route is not left.
  await act(() => router.systemBack().then(() => undefined));
  expect(controller.currentTabIndex).toBe(MainTab.home);
  expect(router.stack.map((e) => e.name)).toEqual([AppRoutes.mainScreen]);
  detach();
});
