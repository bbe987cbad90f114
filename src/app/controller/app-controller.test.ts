import { BaseResponse } from '@/app/data/model/response/base-response';
import { RequestCreateFormModel, StartSessionLoginResponse } from '@/app/data/model';
import { requestApi } from '@/app/data/provider/request-api';
import { SessionData } from '@/app/data/provider/session-data';
import { RequestRepository } from '@/app/data/repository/request-repository';
import type { BuildContext } from '@/app/framework/build-context';
import { FakeLinkSource } from '@/app/util/link/fake-link-source';
import { linkTarget as androidTarget } from '@/app/util/link/link-target.android';
import { linkTarget as wrappedTarget } from '@/app/util/link/link-target';
import { expectConsoleLine } from '@/console-lines.test-util';

import { AppController } from './app-controller';

// Jest lifts these mocks above the imports, so the controller is loaded with them in place.
jest.mock('@/app/data/provider/request-api', () => ({
  requestApi: jest.fn((call: () => Promise<unknown>) => call()),
}));
jest.mock('@/app/data/repository/request-repository', () => ({
  RequestRepository: { checkingBlacklistMC: jest.fn(), getRequestCreateForm: jest.fn() },
}));

const context: BuildContext = { routeKey: '/mainScreen-1', mounted: true };
const CONTRACT = 'https://quarvo.vn/contractDetailScreen?contractId=42';
/**
 * Encoding keeps the inner link's own `?` and `&` inside the one `link` parameter:
 * `?contractId=42` travels as `%3FcontractId%3D42`.
 */
const wrap = (inner: string) => `https://quarvo.vn/open?link=${encodeURIComponent(inner)}`;

function signIn(merchantId = 'M1'): void {
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    api_request_id: 'req-1',
    data: { merchant_id: merchantId },
  });
}

function signOut(): void {
  SessionData.resetAll();
}

/**
 * A zero timer fires after the promise callbacks already queued, so a start link that is read
 * asynchronously has been dealt with by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `start` is what the source gives as the link that opened the app: a string, null for none, or an
 * Error for a read that fails. `platform` only picks the link reader: the Android one takes the
 * address itself, the other one takes the address inside its `link` parameter.
 */
function setUp(platform: 'android' | 'other', start: string | null | Error = null) {
  const source = new FakeLinkSource(start);
  const openRoute = jest.fn();
  const controller = new AppController({
    linkSource: source,
    linkTarget: platform === 'android' ? androidTarget : wrappedTarget,
    openRoute,
  });
  return { source, openRoute, controller };
}

beforeEach(() => {
  // clearAllMocks forgets recorded calls but keeps implementations. requestApi therefore goes on
  // passing calls through, and an answer set on the repository in one test stays until another
  // replaces it.
  jest.clearAllMocks();
  signOut();
});

describe('incoming links', () => {
  test.each([
    // platform, how it arrives, link, signed in at arrival, opened after the main screen is ready
    ['android', 'start', CONTRACT, false, { contractId: '42' }],
    ['android', 'later', CONTRACT, false, { contractId: '42' }],
    ['android', 'later', CONTRACT, true, { contractId: '42' }],
    ['android', 'later', wrap(CONTRACT), true, undefined],
    ['other', 'start', wrap(CONTRACT), false, { contractId: '42' }],
    ['other', 'later', wrap(CONTRACT), true, { contractId: '42' }],
    ['other', 'later', CONTRACT, true, undefined],
    [
      'other',
      'later',
      wrap('/contractDetailScreen?contractId=7&x=a%20b'),
      true,
      { contractId: '7', x: 'a b' },
    ],
    ['other', 'later', wrap('https://quarvo.vn/contractdetailscreen?contractId=1'), true, undefined],
    ['other', 'later', wrap('https://quarvo.vn/contractDetailScreen/?contractId=1'), true, undefined],
    ['other', 'later', wrap('https://quarvo.vn/mainScreen'), true, undefined],
    ['android', 'later', 'https://quarvo.vn/loginScreen', true, undefined],
    ['android', 'later', 'https://quarvo.vn/contractDetailScreen?contractId=%zz', true, undefined],
    ['other', 'later', 'quarvo://app/open?link=%2FcontractDetailScreen%3Fa%3D%25zz', true, undefined],
    ['android', 'later', 'quarvo://contractDetailScreen', true, undefined],
    ['other', 'later', `quarvo://open?link=${encodeURIComponent(CONTRACT)}`, true, undefined],
  ] as const)('%s, %s link %s, signed in %s: opens %j', async (platform, how, link, signedIn, opened) => {
    // A link whose address does not decode is dropped, with a warning that says why.
    if (/%(25)?zz/.test(link)) expectConsoleLine('warn', 'DEEP LINK STREAM DROPPED', 1);
    if (signedIn) signIn();
    const { source, openRoute, controller } = setUp(platform, how === 'start' ? link : null);
    controller.onReady();
    await flush();
    if (how === 'later') source.emit(link);
    // A link that came while signed out must not have opened yet; it opens only through the call
    // made after sign-in.
    if (!signedIn) {
      expect(openRoute).not.toHaveBeenCalled();
      signIn();
      controller.handleLinkReceiveAfterLogin();
    }
    if (opened) {
      expect(openRoute).toHaveBeenCalledTimes(1);
      expect(openRoute).toHaveBeenCalledWith('/contractDetailScreen', opened);
    } else {
      expect(openRoute).not.toHaveBeenCalled();
    }
    // Holds for every row: a link that opened and a link that was refused both leave nothing
    // waiting.
    expect(controller.pendingDeepLink).toBeUndefined();
  });

  // There is room for one held link, so contractId=2 replaces contractId=1. The first call after
  // sign-in uses it up, and the second finds nothing to open.
  test('of two links before sign-in only the second opens, once', async () => {
    const { source, openRoute, controller } = setUp('android');
    controller.onReady();
    source.emit('https://quarvo.vn/contractDetailScreen?contractId=1');
    source.emit('https://quarvo.vn/contractDetailScreen?contractId=2');
    signIn();
    controller.handleLinkReceiveAfterLogin();
    controller.handleLinkReceiveAfterLogin();
    expect(openRoute.mock.calls).toEqual([['/contractDetailScreen', { contractId: '2' }]]);
  });

  // Neither an address without a path nor a null event counts as a newer link, so contract 42 is
  // still the one that opens.
  test('a link with an empty path keeps the held link', () => {
    const { source, openRoute, controller } = setUp('android');
    controller.onReady();
    source.emit(CONTRACT);
    source.emit('quarvo://app');
    source.emit(null);
    signIn();
    controller.handleLinkReceiveAfterLogin();
    expect(openRoute).toHaveBeenCalledWith('/contractDetailScreen', { contractId: '42' });
  });

  // The same address opens on Android. Here it is held before its missing `link` parameter
  // matters, and it has to be cleared after sign-in or it would stay pending.
  test('outside Android a held link without "link" opens nothing and is cleared', () => {
    const { source, openRoute, controller } = setUp('other');
    controller.onReady();
    source.emit(CONTRACT);
    signIn();
    controller.handleLinkReceiveAfterLogin();
    expect(openRoute).not.toHaveBeenCalled();
    expect(controller.pendingDeepLink).toBeUndefined();
  });

  // The session is looked at when a link arrives, not when the controller is built or made ready.
  test('after sign-out links are held again', () => {
    signIn();
    const { source, openRoute, controller } = setUp('android');
    controller.onReady();
    signOut();
    source.emit(CONTRACT);
    expect(openRoute).not.toHaveBeenCalled();
    expect(controller.pendingDeepLink?.path).toBe('/contractDetailScreen');
  });

  test('malformed links, failing opens and stream errors leave later links handled', async () => {
    expectConsoleLine(
      'warn',
      'DEEP LINK INIT DROPPED --------: LinkFormatError: Invalid percent-encoding',
      1,
    );
    expectConsoleLine('error', 'DEEP LINK STREAM DROPPED --------: Error: router not installed', 1);
    expectConsoleLine('error', 'DEEP LINK STREAM ERROR --------: Error: stream broke', 1);
    signIn();
    const { source, openRoute, controller } = setUp('android', 'https://x/%zz');
    // Only the first open throws. The count of two at the end is this failed attempt plus the last
    // link, which shows that the subscription outlived the errors in between.
    openRoute.mockImplementationOnce(() => {
      throw new Error('router not installed');
    });
    controller.onReady();
    await flush();
    source.emit(CONTRACT);
    source.fail(new Error('stream broke'));
    source.emit('%E9');
    source.emit(CONTRACT);
    expect(openRoute).toHaveBeenCalledTimes(2);
  });

  // The failed read surfaces later, in a promise, so the test needs both the check that onReady
  // does not throw and the flush that lets the error be logged.
  test('a start link that cannot be read is dropped without a rejection', async () => {
    expectConsoleLine('error', 'DEEP LINK INIT DROPPED --------: Error: no activity', 1);
    const { controller } = setUp('android', new Error('no activity'));
    expect(() => controller.onReady()).not.toThrow();
    await flush();
    expect(controller.pendingDeepLink).toBeUndefined();
  });

  test('closing cancels the subscription', () => {
    const { source, controller } = setUp('android');
    controller.onReady();
    // The second onReady must not leave two subscriptions, or each link would be handled twice.
    controller.onReady();
    expect(source.subscribers).toBe(1);
    controller.onClose();
    expect(source.subscribers).toBe(0);
    expect(controller.deepLinkSubscription).toBeUndefined();
  });

  // Compares the whole list, so adding a route that links may open makes this test fail.
  test('the allow-list is exactly the contract detail', () => {
    expect(new AppController().listDeepLinkAllowed).toEqual(['/contractDetailScreen']);
  });
});

describe('blacklist flag and request form', () => {
  const blacklist = jest.mocked(RequestRepository.checkingBlacklistMC);
  const form = jest.mocked(RequestRepository.getRequestCreateForm);
  // The outer `data` is the server's whole answer, which has a `success` and a `data` of its own;
  // `is_blacklist` and `amount_limit` sit in the inner one.
  const ok = (data: unknown) => new BaseResponse({ result: true, code: 200, data });
  const failed = new BaseResponse({ result: false, code: 500, message: 'down' });

  test.each([
    [{ success: true, data: { is_blacklist: '1' } }, true],
    [{ success: true, data: { is_blacklist: '0' } }, false],
    [{ success: true, data: {} }, false],
    [{ success: true }, false],
  ])('the answer %j sets the flag to %s', async (answer, flag) => {
    signIn('M9');
    const controller = new AppController();
    // Starting from the opposite value proves that the answer wrote the flag; only the text '1'
    // turns it on, and a missing field or record turns it off.
    controller.isBlacklistMC = !flag;
    blacklist.mockResolvedValue(ok(answer));
    await controller.updateStatusBlackListMC(context);
    expect(controller.isBlacklistMC).toBe(flag);
    expect(blacklist).toHaveBeenCalledWith({ merchant_id: 'M9' });
    expect(requestApi).toHaveBeenCalledWith(expect.any(Function), context, {});
  });

  // The number 1 instead of the text '1' makes the record unreadable. Both starting values are
  // tried, because a reset to false would go unnoticed if the flag began as false.
  test.each([true, false])(
    'an answer that does not read as its record leaves the flag %s as it was',
    async (flag) => {
      const controller = new AppController();
      controller.isBlacklistMC = flag;
      expectConsoleLine('warn', 'at data.is_blacklist: expected text, found number', 1);
      blacklist.mockResolvedValue(ok({ success: true, data: { is_blacklist: 1 } }));
      await controller.updateStatusBlackListMC(context);
      expect(controller.isBlacklistMC).toBe(flag);
    },
  );

  // Unlike an unreadable answer, a failed one does change the flag: it goes from true to false.
  test('a failed check clears the flag; without a session the merchant id is empty', async () => {
    const controller = new AppController();
    controller.isBlacklistMC = true;
    blacklist.mockResolvedValue(failed);
    await controller.updateStatusBlackListMC(context);
    expect(controller.isBlacklistMC).toBe(false);
    expect(blacklist).toHaveBeenCalledWith({ merchant_id: '' });
  });

  // One controller goes through four answers in turn: '5000000' is stored, a failure and the
  // unreadable number 5 both leave it, and a success without `data` replaces it with an empty
  // record. The order matters, since the later steps need a stored value to keep or overwrite.
  test('a form answer replaces the record; one without "data" stores an empty one; a failure keeps it', async () => {
    const controller = new AppController();
    form.mockResolvedValue(ok({ success: true, data: { amount_limit: '5000000' } }));
    await controller.updateFormCreateRequestConfig(context);
    expect(controller.formCreateRequestConfig.amountLimit).toBe('5000000');

    form.mockResolvedValue(failed);
    await controller.updateFormCreateRequestConfig(context);
    expect(controller.formCreateRequestConfig.amountLimit).toBe('5000000');

    expectConsoleLine('warn', 'at data.amount_limit: expected text, found number', 1);
    form.mockResolvedValue(ok({ success: true, data: { amount_limit: 5 } }));
    await controller.updateFormCreateRequestConfig(context);
    expect(controller.formCreateRequestConfig.amountLimit).toBe('5000000');

    form.mockResolvedValue(ok({ success: true }));
    await controller.updateFormCreateRequestConfig(context);
    expect(controller.formCreateRequestConfig).toEqual(new RequestCreateFormModel());
  });

  // The context's `mounted` flag is checked before the request, so requestApi is not even called.
  test('a screen that has gone sends nothing', async () => {
    const controller = new AppController();
    await controller.updateStatusBlackListMC({ ...context, mounted: false });
    await controller.updateFormCreateRequestConfig({ ...context, mounted: false });
    expect(requestApi).not.toHaveBeenCalled();
  });

  test("a new session starts without the last merchant's flag and form", async () => {
    const controller = new AppController();
    blacklist.mockResolvedValue(ok({ success: true, data: { is_blacklist: '1' } }));
    form.mockResolvedValue(ok({ success: true, data: { amount_limit: '9' } }));
    // Both values are filled first, so that the reset has something to clear.
    await controller.updateStatusBlackListMC(context);
    await controller.updateFormCreateRequestConfig(context);
    controller.resetMerchantState();
    expect(controller.isBlacklistMC).toBe(false);
    expect(controller.formCreateRequestConfig).toEqual(new RequestCreateFormModel());
  });

  test('an answer that arrives after the reset is dropped', async () => {
    const controller = new AppController();
    let answer!: (r: BaseResponse) => void;
    // The promise's executor runs at once, so `answer` is already assigned when the test calls it;
    // until then the blacklist check stays open.
    blacklist.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    form.mockResolvedValue(ok({ success: true, data: { amount_limit: '9' } }));
    const check = controller.updateStatusBlackListMC(context);
    // The form's answer is ready from the start, but code waiting on a promise resumes only after
    // the current synchronous code. The reset on the next line therefore comes before both answers
    // are handled.
    const load = controller.updateFormCreateRequestConfig(context);
    controller.resetMerchantState();
    answer(ok({ success: true, data: { is_blacklist: '1' } }));
    // Both updates must have finished before the checks, or the test would pass simply because the
    // late answers had not been handled yet.
    await Promise.all([check, load]);
    expect(controller.isBlacklistMC).toBe(false);
    expect(controller.formCreateRequestConfig.amountLimit).toBeUndefined();
  });
});
