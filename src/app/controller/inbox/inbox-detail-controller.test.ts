/*
 * Runs InboxDetailController, and the link helpers it relies on, against a router rebuilt for each
 * test, with repository calls answered by spies. The main screen sits at the bottom of the stack
 * on tab 3, and the detail screen is pushed above it with its lifecycle driven by hand. Tests then
 * press links, reload or go back, and read the outcome from the controller's state, the web view
 * source and the names and arguments on the route stack. Loads that overlap are held open as
 * unresolved promises, so a test can choose the order in which their answers arrive.
 */
import { Linking } from 'react-native';

import {
  answer,
  failure,
  resetSignInWorld,
  routeNames,
  settle,
} from '@/app/controller/login/sign-in-test-kit.test-util';
import { MainController } from '@/app/controller/main/main-controller';
import { DeepLink, LocalLink, PostModel } from '@/app/data/model';
import { InboxRepository } from '@/app/data/repository/inbox-repository';
import { Registry } from '@/app/framework/registry';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';

import { InboxDetailController } from './inbox-detail-controller';
import { installInboxRouter, pushScreen, signedInMerchant } from './inbox-test-kit.test-util';
import { linksExpired, openableDeepLink } from './post-links';

jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));

let router: AppRouter;

// The order matters: the main screen can be pushed only once the router is installed, and it must
// lie at the bottom because the stack expectations below start with it.
beforeEach(() => {
  resetSignInWorld();
  jest.clearAllMocks();
  router = installInboxRouter();
  signedInMerchant();
  void router.push(AppRoutes.mainScreen, { tabIndex: 3 });
});

afterEach(() => jest.restoreAllMocks());

const POST = { id: '9001', title: 'Tin', status: '3', content: '<p>Xin chào</p>' };

/**
 * Queues one answer for each expected load; without any, POST answers the first. onReady starts a
 * load whose promise it does not return, hence the settle before the controller is handed back.
 * Queued answers are used up once, after which the spy falls through to the real repository
 * method, so a test that loads again must queue more answers or give the spy a lasting one.
 */
async function openDetail(id = '9001', ...answers: ReturnType<typeof answer>[]) {
  const call = jest.spyOn(InboxRepository, 'getDetailInbox');
  for (const a of answers.length > 0 ? answers : [answer(POST)]) call.mockResolvedValueOnce(a);
  const controller = pushScreen<InboxDetailController>(router, AppRoutes.inboxDetailScreen, { id });
  controller.onReady();
  await settle();
  return { controller, call };
}

describe('link expiry, against the opening of the screen', () => {
  // This is second 1750000000 in milliseconds, while the values in the rows are seconds as text.
  // The row equal to it is not yet expired, so only an earlier second counts as past.
  const now = new Date(1_750_000_000_000);
  // The text "0" exactly means links that do not expire, while " 0" with a space counts as
  // expired. The twenty-digit value gives more milliseconds than a Date can hold, and it must
  // still read as far ahead rather than as expired.
  test.each([
    ['"0"', '0', false],
    ['absent', undefined, true],
    ['empty', '', true],
    ['no number', 'abc', true],
    ['a second in the past', '1749999999', true],
    ['the opening instant', '1750000000', false],
    ['a minute ahead', '1750000060', false],
    ['beyond the range of dates', '99999999999999999999', false],
    ['" 0"', ' 0', true],
  ])('%s: expired %s', (_, value, expired) => {
    expect(linksExpired(value, now)).toBe(expired);
  });

  test('links that expire while the screen is open stay active until it is opened again', async () => {
    // An empty expiry counts as expired, so the false at the end can only come from the reloaded
    // post.
    const { controller } = await openDetail('9001', answer({ ...POST, deep_local_link_time_expired: '' }));
    // The expiry lies about 60 seconds after timeNow, and the mocked clock below stands 120
    // seconds after it. The links would be expired by that clock, yet the getter compares with
    // timeNow, which is set once when the controller is built.
    const soon = String(Math.floor(controller.timeNow.getTime() / 1000) + 60);
    jest
      .spyOn(InboxRepository, 'getDetailInbox')
      .mockResolvedValue(answer({ ...POST, deep_local_link_time_expired: soon }));
    await controller.getDetailInbox();
    jest.spyOn(Date, 'now').mockReturnValue(controller.timeNow.getTime() + 120_000);
    expect(controller.linksExpired).toBe(false);
  });
});

describe('deep links', () => {
  // A scheme is needed, so a bare host does not open. The script row with a leading space and
  // capitals shows that neither may carry a refused scheme past the check.
  test.each([
    ['https://quarvo.vn/uu-dai', true],
    ['http://127.0.0.1:8787/pages/a', true],
    ['tel:19006868', true],
    ['mailto:hotro@quarvo.vn', true],
    ['sms:19006868', true],
    ['zalo://conversation?phone=1', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/hosts', false],
    ['blob:https://quarvo.vn/1', false],
    ['content://contacts/1', false],
    ['quarvo.vn/uu-dai', false],
    ['', false],
  ])('%j opens: %s', (value, opens) => {
    // The rejection plays a device without an app for the address. The controller has to swallow
    // it, since it does not wait for the opening and nobody else would handle the failure.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    expect(openableDeepLink(value) !== undefined).toBe(opens);
    // No route or context is needed here, because pressing a deep link touches neither.
    const controller = new InboxDetailController();
    controller.onPressDeepLink(DeepLink.fromJson({ value }));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('local links', () => {
  // Each row gives the screen name, its parameters, the stack expected afterwards and the
  // arguments of the top route. The three rows that end on the main screen clear the stack, so the
  // detail goes too. The contract row turns "id" into "contractId", and the add row drops its
  // parameters. An unknown or absent name navigates nowhere, which shows as the detail still
  // holding id 9001.
  test.each([
    ['mainScreen', { id: '1' }, [AppRoutes.mainScreen], { tabIndex: 0 }],
    ['contractList', undefined, [AppRoutes.mainScreen], { tabIndex: 2 }],
    ['postList', undefined, [AppRoutes.mainScreen], { tabIndex: 3 }],
    [
      'requestDetailScreen',
      { id: '8105' },
      [AppRoutes.mainScreen, AppRoutes.inboxDetailScreen, AppRoutes.requestDetailScreen],
      { id: '8105' },
    ],
    [
      'contractDetailScreen',
      { id: '5208' },
      [AppRoutes.mainScreen, AppRoutes.inboxDetailScreen, AppRoutes.contractDetailScreen],
      { contractId: '5208' },
    ],
    [
      'requestAddScreen',
      { id: '1' },
      [AppRoutes.mainScreen, AppRoutes.inboxDetailScreen, AppRoutes.requestAddScreen],
      {},
    ],
    ['unknownScreen', { id: '1' }, [AppRoutes.mainScreen, AppRoutes.inboxDetailScreen], { id: '9001' }],
    [undefined, undefined, [AppRoutes.mainScreen, AppRoutes.inboxDetailScreen], { id: '9001' }],
  ])('%s leads to %j', async (screen, params, stack, args) => {
    const { controller } = await openDetail();
    controller.onPressLocalLink(LocalLink.fromJson({ title: 't', screen, screen_params: params }));
    expect(routeNames(router)).toEqual(stack);
    expect(router.current!.args).toEqual(args);
  });

  test('"postListDetail" replaces the detail with one of its own; without parameters the id is ""', async () => {
    const { controller } = await openDetail();
    // From here on each load fails, so the new detail ends with the untouched, empty post.
    jest.spyOn(InboxRepository, 'getDetailInbox').mockResolvedValue(failure());
    controller.onPressLocalLink(LocalLink.fromJson({ screen: 'postListDetail' }));
    expect(routeNames(router)).toEqual([AppRoutes.mainScreen, AppRoutes.inboxDetailScreen]);
    // The route names are the same before and after the replacement, so only the identity of the
    // controller proves that a new screen took the place of the old one.
    const next = router.current!.controllers[0] as InboxDetailController;
    expect(next).not.toBe(controller);
    expect(next.postId).toBe('');
    // This screen was opened by the controller and not by pushScreen, so the test hands over the
    // context and starts the load itself.
    next.context = router.current!.context;
    next.onReady();
    await settle();
    expect(InboxRepository.getDetailInbox).toHaveBeenLastCalledWith({ merchant_id: '1001', id: '' });
    expect([next.isLoading, next.postModel.id]).toEqual([false, undefined]);
  });
});

describe('loading the post', () => {
  test('asks for the merchant and the id, in this order, and loads the content into the web view', async () => {
    const { controller, call } = await openDetail();
    // Comparing the entries checks the order of the keys too, which an equality check on the
    // object would ignore.
    expect(Object.entries(call.mock.calls[0][0])).toEqual([
      ['merchant_id', '1001'],
      ['id', '9001'],
    ]);
    expect([controller.isLoading, controller.postModel.title]).toEqual([false, 'Tin']);
    expect(controller.webViewController.source).toEqual({ kind: 'html', html: '<p>Xin chào</p>' });
    expect(controller.webViewController.foreignHtml).toBe(true);
  });

  test('a failed reload keeps the post and the content; a failed first load ends empty', async () => {
    // The first answer goes to the load of onReady, the failure to the reload on the next line.
    const { controller } = await openDetail('9001', answer(POST), failure());
    await controller.getDetailInbox();
    expect([controller.isLoading, controller.postModel.id]).toEqual([false, '9001']);
    expect(controller.webViewController.source).toEqual({ kind: 'html', html: '<p>Xin chào</p>' });
    const other = await openDetail('9099', failure());
    expect([other.controller.isLoading, other.controller.postModel.id]).toEqual([false, undefined]);
  });

  test('an answer that an earlier load brings after a later one is dropped', async () => {
    const { controller } = await openDetail();
    // Collects the resolver of each call in the order of the calls, so answers[0] belongs to the
    // first load and answers[1] to the second.
    const answers: ((r: ReturnType<typeof answer>) => void)[] = [];
    jest
      .spyOn(InboxRepository, 'getDetailInbox')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const first = controller.getDetailInbox({ showLoading: false });
    const second = controller.getDetailInbox({ showLoading: false });
    // The second load is accepted with its title. When the first one answers afterwards it is
    // older than the post shown, so accept refuses it and the title stays.
    answers[1](answer({ ...POST, title: 'Mới' }));
    await second;
    answers[0](answer({ ...POST, title: 'Cũ' }));
    await first;
    expect(controller.postModel.title).toBe('Mới');
  });

  test("a pull that overtakes a slow first load and fails keeps the first load's good answer", async () => {
    const answers: ((r: ReturnType<typeof answer>) => void)[] = [];
    jest
      .spyOn(InboxRepository, 'getDetailInbox')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    // openDetail would wait for the first load to settle, so the screen is pushed directly and
    // that load is kept pending.
    const controller = pushScreen<InboxDetailController>(router, AppRoutes.inboxDetailScreen, { id: '9001' });
    const slow = controller.getDetailInbox();
    controller.onRefreshInboxDetail();
    // The pull is the newest load, so its failure ends the loading look but is not accepted as an
    // answer. The slow first load therefore still has nothing newer accepted before it, and its
    // post is taken.
    answers[1](failure());
    await settle();
    answers[0](answer(POST));
    await slow;
    expect([controller.isLoading, controller.postModel.id]).toEqual([false, '9001']);
    expect(controller.webViewController.source).toEqual({ kind: 'html', html: '<p>Xin chào</p>' });
  });

  test.each([
    ['3', true],
    ['4', true],
    ['1', false],
    ['2', false],
    [undefined, false],
  ])('status %s shows the reply bar: %s', (status, shown) => {
    const controller = new InboxDetailController();
    // Feedback is allowed in each row, so the differing results come from the status alone; an
    // undefined status is looked up as "" and shows no bar.
    controller.postModel = PostModel.fromJson({ id: '1', status, allow_feedback: '1' });
    expect(controller.showsReplyBar).toBe(shown);
  });
});

describe('the reply and the way back', () => {
  test('a stored reply reloads the post without the loading look; leaving the form reloads nothing', async () => {
    const { controller, call } = await openDetail(
      '9001',
      answer(POST),
      answer({ ...POST, total_comment: '1' }),
    );
    // Left pending on purpose: the method waits for the form to close, and the pop below supplies
    // the true that starts the reload.
    const reply = controller.onPressSendMessage(controller.postModel);
    expect(router.current!.name).toBe(AppRoutes.inboxFeedbackScreen);
    expect(router.current!.args).toEqual({ id: '9001' });
    router.pop(true);
    // The newest load ends with isLoading false whether it was quiet or not, so the flag is
    // sampled before the reply is awaited.
    const loading: boolean[] = [];
    await Promise.resolve();
    loading.push(controller.isLoading);
    await reply;
    expect(loading).toEqual([false]);
    expect(call).toHaveBeenCalledTimes(2);
    expect(controller.postModel.totalComment).toBe('1');

    const again = controller.onPressSendMessage(controller.postModel);
    // A pop without a value gives a result other than true, so the count of calls stays at two.
    router.pop();
    await again;
    expect(call).toHaveBeenCalledTimes(2);
  });

  test('the back arrow reloads the inbox quietly, and only while the main screen exists', async () => {
    const doRefreshDataInbox = jest.fn().mockResolvedValue(undefined);
    // A bare object registered under the MainController key is enough, since going back calls just
    // this one method on it.
    const main = Registry.put({ doRefreshDataInbox } as unknown as MainController, MainController);
    const { controller } = await openDetail();
    controller.onPressBack();
    expect(routeNames(router)).toEqual([AppRoutes.mainScreen]);
    expect(doRefreshDataInbox).toHaveBeenCalledWith(false);

    // With the entry gone, tryFind yields nothing and the optional call is skipped, so the count
    // stays at the one call made before.
    Registry.delete(main);
    const alone = await openDetail();
    alone.controller.onPressBack();
    expect(doRefreshDataInbox).toHaveBeenCalledTimes(1);
  });
});
