/*
 * Exercises the home tab, which loads the credit form, the newest lending requests and the newest
 * contracts side by side. The three repository calls are replaced by promises kept per kind, and a
 * test answers them in whatever order it wants to examine. The form decides whether an offer item
 * heads the request list, so these two answers meet in one list and must agree whichever comes
 * first. The form is also stored in the app controller, which outlives a main screen; several
 * tests therefore check both places together. Session, router and app controller are set up anew
 * before each test.
 */
import { MainBinding } from '@/app/binding/home/main-binding';
import { AppController } from '@/app/controller/app-controller';
import {
  answer,
  failure,
  installRouterWith,
  openScreen,
  resetSignInWorld,
  settle,
} from '@/app/controller/login/sign-in-test-kit.test-util';
import {
  ContractListResponse,
  LendingRequestListResponse,
  RequestCreateFormModel,
  RequestCreateFormResponse,
  StartSessionLoginResponse,
} from '@/app/data/model';
import { BaseResponse } from '@/app/data/model/response/base-response';
import { SessionData } from '@/app/data/provider/session-data';
import { ContractRepository } from '@/app/data/repository/contract-repository';
import { RequestRepository } from '@/app/data/repository/request-repository';
import { Registry } from '@/app/framework/registry';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { FakeLinkSource } from '@/app/util/link/fake-link-source';
import { expectConsoleLine } from '@/console-lines.test-util';

import { LEND_NOW_ID, offersCredit, withOfferItem } from './home-part';
import type { MainController } from './main-controller';

// The factory runs before the imports are ready, so it fetches the real overlay stack itself.
// Pushing an entry that draws nothing keeps an opened dialog present on that stack, while the mock
// records the call.
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => {
  const { appOverlays } = jest.requireActual('@/app/ui/widget/overlay/overlay-stack');
  return { showAppDialog: jest.fn(() => appOverlays.push({ render: () => null })) };
});
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const dialog = showAppDialog as jest.Mock;
const errorBar = showTopSnackBarError as jest.Mock;

/**
 * The three calls of one home load, used as keys for the held calls and to spell out orders of
 * arrival.
 */
type Load = 'form' | 'requests' | 'contracts';

/**
 * A call that was sent and waits for its answer. The index within its kind is the round:
 * held.form[1] belongs to the second load of the form.
 */
interface Held {
  fields: object;
  answer: (result: BaseResponse) => Promise<void>;
}

/** Every home call waits until the test answers it; each kind keeps its calls in order. */
function holdHomeCalls(): Record<Load, Held[]> {
  const held: Record<Load, Held[]> = { form: [], requests: [], contracts: [] };
  // One function stands in for three repository methods; the kind decides which array the call
  // joins. The `as never` casts below are needed because their parameter types differ.
  const hold = (kind: Load) => (fields: object) =>
    new Promise<BaseResponse>((resolve) => {
      held[kind].push({
        fields,
        answer: async (result) => {
          resolve(result);
          // Lets the code waiting for this result finish, so flags and lists can be checked as
          // soon as the answer has been awaited.
          await settle();
        },
      });
    });
  jest.spyOn(RequestRepository, 'getRequestCreateForm').mockImplementation(hold('form') as never);
  jest.spyOn(RequestRepository, 'getLendingRequestList').mockImplementation(hold('requests') as never);
  jest.spyOn(ContractRepository, 'getContractSearch').mockImplementation(hold('contracts') as never);
  return held;
}

/**
 * The form's fields lie directly in the payload, whereas the two lists below sit one level deeper,
 * under "data" beside "rows".
 */
const form = (fields: Record<string, unknown>) => answer(fields);
const requests = (...ids: string[]) =>
  answer({ rows: String(ids.length), data: ids.map((id) => ({ id, status_maped: 'cho_duyet' })) });
/**
 * Called without ids it gives a successful answer with an empty list, which is not the same as a
 * failed one.
 */
const contracts = (...ids: string[]) => answer({ rows: String(ids.length), data: ids.map((id) => ({ id })) });
/**
 * Built directly because the code matters here: 401 is what leads to the session dialog in place
 * of the ordinary error handling.
 */
const expired = () => new BaseResponse({ code: 401, result: false, requestId: 'r', message: 'expired' });

let router: AppRouter;
let appController: AppController;

function openMain(): MainController {
  return openScreen<MainController>(router, AppRoutes.mainScreen, { tabIndex: 0 });
}

const lendNowIds = (c: MainController) => c.home.listLendNowHome.map((r) => r.id);
/**
 * The order is credit form, requests, contracts. [true, true, false] thus means that only the
 * contracts are in.
 */
const loading = (c: MainController) => [
  c.home.isLoadingCreditLimitHome,
  c.home.isLoadingLendNowHome,
  c.home.isLoadingContractHome,
];

beforeEach(() => {
  resetSignInWorld();
  jest.clearAllMocks();
  // A new controller for each test, since it holds the form that the next request starts from and
  // a form cached by one test would otherwise reach the next.
  appController = Registry.put(new AppController({ linkSource: new FakeLinkSource(), openRoute: jest.fn() }));
  router = installRouterWith({ [AppRoutes.mainScreen]: new MainBinding() });
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    data: { merchant_id: '1001' },
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the home loads', () => {
  it('ask for the form, then the three newest requests and contracts, in order and with numbers', async () => {
    const held = holdHomeCalls();
    const controller = openMain();
    controller.home._initDataContractHome();
    expect(held.form.map((h) => h.fields)).toEqual([{ merchant_id: '1001' }]);
    for (const kind of ['requests', 'contracts'] as const) {
      const fields = held[kind][0].fields;
      // Key order is checked on its own because toEqual treats objects with differently ordered
      // keys as equal.
      expect(Object.keys(fields)).toEqual(['merchant_id', 'start', 'limit', 'orderby']);
      expect(fields).toEqual({ merchant_id: '1001', start: 0, limit: 3, orderby: 'id desc' });
    }
  });

  // Every order in which the three answers can arrive.
  const orders: Load[][] = [
    ['form', 'requests', 'contracts'],
    ['form', 'contracts', 'requests'],
    ['requests', 'form', 'contracts'],
    ['requests', 'contracts', 'form'],
    ['contracts', 'form', 'requests'],
    ['contracts', 'requests', 'form'],
  ];
  test.each(orders)(
    'answered %s, %s, %s: the offer item once, first, then the requests',
    async (...order) => {
      const held = holdHomeCalls();
      const controller = openMain();
      controller.home._initDataContractHome();
      expect(loading(controller)).toEqual([true, true, true]);
      const answers: Record<Load, BaseResponse> = {
        form: form({ amount_limit: '50000000' }),
        requests: requests('8105', '8104', '8103'),
        contracts: contracts('5208', '5207'),
      };
      // Each answer is awaited before the next is given, so the three really arrive one after
      // another in the order under test.
      for (const kind of order) await held[kind][0].answer(answers[kind]);
      // If the form comes first, the item must survive the arrival of the requests; if it comes
      // later, it must be put before them. Either way it appears once.
      expect(lendNowIds(controller)).toEqual([LEND_NOW_ID, '8105', '8104', '8103']);
      expect(controller.home.listContractHome.map((c) => c.id)).toEqual(['5208', '5207']);
      expect(loading(controller)).toEqual([false, false, false]);
      expect(controller.home.creditLimitModel.amountLimit).toBe('50000000');
      // toBe asks for the same object and not an equal copy: the card and the request form share
      // one model.
      expect(appController.formCreateRequestConfig).toBe(controller.home.creditLimitModel);
    },
  );

  // Only a missing limit, the empty text and exactly "0" withhold the offer. The limit is compared
  // as text and not as a number, so " 0" and a text without digits both give one.
  test.each([
    ['"0"', { amount_limit: '0' }, false],
    ['the empty text', { amount_limit: '' }, false],
    ['no limit', {}, false],
    ['a positive amount', { amount_limit: '1000000' }, true],
    ['a text that is no number', { amount_limit: 'Đang cập nhật' }, true],
    ['" 0"', { amount_limit: ' 0' }, true],
  ])('a limit of %s (%j) gives an offer item: %s', async (_name, fields, offered) => {
    // Runs each limit in both orders of arrival, with a new screen and new held calls each time.
    for (const formFirst of [true, false]) {
      const held = holdHomeCalls();
      const controller = openMain();
      controller.home._initDataContractHome();
      const steps = [() => held.form[0].answer(form(fields)), () => held.requests[0].answer(requests('1'))];
      // reverse() changes the array in place, which does no harm because `steps` is built anew in
      // each round.
      for (const step of formFirst ? steps : steps.reverse()) await step();
      expect(lendNowIds(controller)).toEqual(offered ? [LEND_NOW_ID, '1'] : ['1']);
      // Removes the spies before the second round installs its own; the afterEach hook would come
      // too late for that.
      jest.restoreAllMocks();
    }
  });

  it('a later limit of "0" takes the offer item away; a later positive one puts it back, once', async () => {
    const held = holdHomeCalls();
    const controller = openMain();
    controller.home._initDataContractHome();
    await held.form[0].answer(form({ amount_limit: '5000000' }));
    await held.requests[0].answer(requests('1', '2'));
    await held.contracts[0].answer(contracts());
    controller.home.onRefreshDataHome(false);
    await held.form[1].answer(form({ amount_limit: '0' }));
    // The second round's requests are still unanswered, so it is the form alone that removes the
    // item from the list already shown.
    expect(lendNowIds(controller)).toEqual(['1', '2']);
    controller.home.onRefreshDataHome(false);
    await held.form[2].answer(form({ amount_limit: '7000000' }));
    await held.requests[2].answer(requests('1', '2'));
    expect(lendNowIds(controller)).toEqual([LEND_NOW_ID, '1', '2']);
    // The quiet reload never showed a skeleton.
    expect(loading(controller)).toEqual([false, false, false]);
  });

  it('the form load gives the readers of the list a new list even when nothing changed', async () => {
    const held = holdHomeCalls();
    const controller = openMain();
    controller.home._initDataContractHome();
    await held.requests[0].answer(requests('1'));
    const before = controller.home.listLendNowHome;
    await held.form[0].answer(form({ amount_limit: '0' }));
    // A limit of "0" leaves the content at ["1"], so only the identity of the array can show that
    // it was replaced.
    expect(controller.home.listLendNowHome).not.toBe(before);
    expect(lendNowIds(controller)).toEqual(['1']);
  });

  // A failed call, a field of the wrong type and a payload of the wrong type must have the same
  // effect: the last readable form stays in use.
  test.each([
    ['a failed form', failure('Lỗi hệ thống')],
    ['a form that does not read as one', form({ amount_limit: 5000000 })],
    ['a form payload that is no object', answer('không phải biểu mẫu')],
  ])('%s keeps the form shown and the offer, and shows no error bar', async (name, result) => {
    const warned: Record<string, string> = {
      'a form that does not read as one': 'at data.amount_limit: expected text, found number',
      'a form payload that is no object': 'at data: expected object, found string',
    };
    // Only the unreadable answers log a warning. The plain failure has no entry in the table, so
    // no line is announced for it.
    if (name in warned) expectConsoleLine('warn', warned[name], 1);
    const held = holdHomeCalls();
    const controller = openMain();
    controller.home._initDataContractHome();
    await held.form[0].answer(form({ amount_limit: '5000000', total_amount_outdate: '128000000' }));
    await held.requests[0].answer(requests('1'));
    const shown = controller.home.creditLimitModel;
    controller.home.onRefreshDataHome(true);
    expect(controller.home.isLoadingCreditLimitHome).toBe(true);
    await held.form[1].answer(result);
    expect(controller.home.creditLimitModel).toBe(shown);
    expect(appController.formCreateRequestConfig).toBe(shown);
    expect(lendNowIds(controller)).toEqual([LEND_NOW_ID, '1']);
    // The failed flag stays down because an earlier form is still there to show; compare the first
    // load, where nothing is.
    expect([controller.home.isLoadingCreditLimitHome, controller.home.isCreditLimitFailed]).toEqual([
      false,
      false,
    ]);
    expect(errorBar).not.toHaveBeenCalled();
  });

  it('a first form that does not arrive offers to try again, and the cached form stays', async () => {
    const held = holdHomeCalls();
    const controller = openMain();
    // Kept as a reference, so the check below would also notice the cached form being replaced by
    // an equal empty one.
    const cached = appController.formCreateRequestConfig;
    controller.home._initDataContractHome();
    await held.form[0].answer(failure('Lỗi hệ thống'));
    expect([controller.home.isLoadingCreditLimitHome, controller.home.isCreditLimitFailed]).toEqual([
      false,
      true,
    ]);
    expect(appController.formCreateRequestConfig).toBe(cached);
    // The retry puts the loading look back and sends a second form call, whose answer must also
    // clear the failed flag.
    controller.home.onRetryCreditLimit();
    expect(controller.home.isLoadingCreditLimitHome).toBe(true);
    await held.form[1].answer(form({ amount_limit: '50000000' }));
    expect([controller.home.isCreditLimitFailed, controller.home.creditLimitModel.amountLimit]).toEqual([
      false,
      '50000000',
    ]);
  });

  it('an answer without a form stores the empty form and takes the offer away', async () => {
    const held = holdHomeCalls();
    const controller = openMain();
    controller.home._initDataContractHome();
    await held.form[0].answer(form({ amount_limit: '5000000' }));
    await held.requests[0].answer(requests('1'));
    controller.home.onRefreshDataHome(true);
    // This call succeeded, and its payload merely lacks the form. It therefore replaces the stored
    // form with an empty one, while a failure would have kept the old; with no limit left, the
    // offer goes too.
    await held.form[1].answer(
      new BaseResponse({ code: 200, result: true, requestId: 'r', data: { success: true } }),
    );
    // Compared through toJson because the requirement concerns the content, not a particular
    // instance.
    expect(controller.home.creditLimitModel.toJson()).toEqual(new RequestCreateFormModel().toJson());
    expect(appController.formCreateRequestConfig).toBe(controller.home.creditLimitModel);
    expect(lendNowIds(controller)).toEqual(['1']);
    expect(controller.home.isCreditLimitFailed).toBe(false);
  });

  it('failed or unreadable lists empty their blocks and leave no skeleton', async () => {
    expectConsoleLine('warn', 'at data.data: expected array of objects, found string', 1);
    const held = holdHomeCalls();
    const controller = openMain();
    controller.home._initDataContractHome();
    await held.form[0].answer(form({ amount_limit: '5000000' }));
    await held.requests[0].answer(failure());
    await held.contracts[0].answer(answer({ data: 'không phải danh sách' }));
    // The offer depends on the form alone, so it remains at the head of a list that has lost its
    // requests.
    expect(lendNowIds(controller)).toEqual([LEND_NOW_ID]);
    expect(controller.home.listContractHome).toEqual([]);
    expect(loading(controller)).toEqual([false, false, false]);
    expect(errorBar).not.toHaveBeenCalled();
  });

  it('a load that throws still clears its flag and keeps what was shown', async () => {
    const held = holdHomeCalls();
    const controller = openMain();
    controller.home._initDataContractHome();
    await held.form[0].answer(form({ amount_limit: '5000000' }));
    await held.requests[0].answer(requests('1'));
    await held.contracts[0].answer(contracts('7'));
    // Reading an answer is not meant to raise; should it, that load failed like any other.
    for (const envelope of [RequestCreateFormResponse, LendingRequestListResponse, ContractListResponse])
      jest.spyOn(envelope, 'tryFromJson').mockImplementation(() => {
        throw new Error('boom');
      });
    controller.home.onRefreshDataHome(true);
    // The second round brings new values throughout: "7000000", "2" and "8". Finding the old ones
    // afterwards proves that nothing from the failed reads got through.
    await held.form[1].answer(form({ amount_limit: '7000000' }));
    await held.requests[1].answer(requests('2'));
    await held.contracts[1].answer(contracts('8'));
    expect(loading(controller)).toEqual([false, false, false]);
    expect(controller.home.creditLimitModel.amountLimit).toBe('5000000');
    expect(lendNowIds(controller)).toEqual([LEND_NOW_ID, '1']);
    expect(controller.home.listContractHome.map((c) => c.id)).toEqual(['7']);
  });

  it('an expired session on a silent load shows the session dialog, no error bar, and no skeleton left', async () => {
    const held = holdHomeCalls();
    const controller = openMain();
    controller.home._initDataContractHome();
    await held.form[0].answer(expired());
    expect(dialog).toHaveBeenCalledTimes(1);
    // The third argument of the dialog call is its message.
    expect(dialog.mock.calls[0][2]).toBe('Phiên đăng nhập hết hạn, vui lòng đăng nhập lại');
    expect(controller.home.isLoadingCreditLimitHome).toBe(false);
    expect(errorBar).not.toHaveBeenCalled();
  });

  it('a pull closes its indicator at once and shows every skeleton until each answer is in', async () => {
    const held = holdHomeCalls();
    const controller = openMain();
    controller.home._initDataContractHome();
    // An empty list will do for all three kinds, the form included, because this round only has to
    // bring the loading flags down before the pull.
    for (const kind of ['form', 'requests', 'contracts'] as const) await held[kind][0].answer(requests());
    expect(controller.home.refreshControllerHome.requestRefresh()).toBe(true);
    controller.home.onRefreshDataHome(true);
    expect(controller.home.refreshControllerHome.isRefreshing).toBe(false);
    expect(loading(controller)).toEqual([true, true, true]);
    // Only the contracts are answered, and only their flag falls: each block waits for its own
    // call.
    await held.contracts[1].answer(contracts('1'));
    expect(loading(controller)).toEqual([true, true, false]);
  });

  test.each([
    ["after the new merchant's", true],
    ["before the new merchant's", false],
  ])(
    'a form asked for the merchant left behind, answered %s, is not the one the request form starts from',
    async (_name, newFirst) => {
      const held = holdHomeCalls();
      const left = openMain();
      left.home._initDataContractHome();
      // A profile switch: the session of another merchant starts and a new main screen opens.
      appController.resetMerchantState();
      SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
        data: { merchant_id: '2002' },
      });
      const current = openMain();
      current.home._initDataContractHome();
      // held.form[1] was asked for merchant 2002 and held.form[0] for 1001. Whichever comes last,
      // the cached form must hold 7000000 and not 5000000.
      const steps = [
        () => held.form[1].answer(form({ amount_limit: '7000000' })),
        () => held.form[0].answer(form({ amount_limit: '5000000' })),
      ];
      for (const step of newFirst ? steps : steps.reverse()) await step();
      // Confirms which merchant each held call belongs to; the two steps above rely on that order.
      expect(held.form.map((h) => h.fields)).toEqual([{ merchant_id: '1001' }, { merchant_id: '2002' }]);
      expect(appController.formCreateRequestConfig.amountLimit).toBe('7000000');
      expect(current.home.creditLimitModel.amountLimit).toBe('7000000');
      // The screen left behind takes nothing of it either, and keeps no skeleton.
      expect(left.home.creditLimitModel.amountLimit).toBeUndefined();
      // Dropping the answer must still end the loading state, or the screen left behind would wait
      // for ever.
      expect(left.home.isLoadingCreditLimitHome).toBe(false);
    },
  );

  it('the card opens and closes on each tap and keeps its state over a reload', async () => {
    const held = holdHomeCalls();
    const controller = openMain();
    controller.home.onToggleCreditInfo();
    expect(controller.home.isShowCreditInfo).toBe(true);
    // A quiet reload that brings an empty form. Whether the card is open is the user's choice and
    // does not follow from the loaded data.
    controller.home.onRefreshDataHome(false);
    await held.form[0].answer(form({}));
    expect(controller.home.isShowCreditInfo).toBe(true);
    controller.home.onToggleCreditInfo();
    expect(controller.home.isShowCreditInfo).toBe(false);
    controller.home.onCreditInfoMeasured(132);
    expect(controller.home.creditInfoHeight).toBe(132);
  });
});

test('the offer item rule', () => {
  // Exactly "0" counts as no offer. "00" gives one, since the text is compared as it stands and
  // not turned into a number.
  expect([undefined, '', '0', '00', '1'].map(offersCredit)).toEqual([false, false, false, true, true]);
  // Applying the rule to its own result must not add a second item, because the form load and the
  // request load can each apply it to the same list.
  const list = withOfferItem('1', withOfferItem('1', []));
  expect(list.map((r) => r.id)).toEqual([LEND_NOW_ID]);
  // Nothing but its id.
  const present = Object.entries(list[0].toJson()).filter(([, v]) => v !== null);
  expect(present).toEqual([['id', LEND_NOW_ID]]);
});
