/*
 * Drives the contract detail controller against a stubbed repository whose answers the tests
 * release by hand, so the state before, between and after answers can be checked. Each load puts a
 * pending request into the shared call list, and the helpers resolve it and then let the
 * controller's continuations run. A load therefore has to be started before an answer is given.
 * The setup before each test replaces the list and the stub, so no request carries over.
 */
import { answer, failure, resetSignInWorld, settle } from '@/app/controller/login/sign-in-test-kit.test-util';
import { StartSessionLoginResponse } from '@/app/data/model';
import type { BaseResponse } from '@/app/data/model/response/base-response';
import { SessionData } from '@/app/data/provider/session-data';
import { ContractRepository } from '@/app/data/repository/contract-repository';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { expectConsoleLine } from '@/console-lines.test-util';

import { ContractDetailController } from './contract-detail-controller';

// Jest hoists this call above the imports, so the import of the snack bar already yields the mock
// function that the tests count calls on.
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const errorBar = showTopSnackBarError as jest.Mock;

/**
 * Times are texts 86,400 apart, so no two rows are equal: row 2 holds "1700172800".
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ time_begin: String(1_700_000_000 + i * 86_400) }));

/**
 * The default summary, 250 of 1000, is where the 0.25 expected by the loading tests comes from.
 */
const contract = (scheduleRows: number, info: Record<string, string> = {}) => ({
  id: '5208',
  code: 'QV5208',
  status_maped: 'dang_hoan_ung',
  borrower_debit: {
    schedule_list: rows(scheduleRows),
    general_info: { total_amount: '1000', total_amount_payment_success: '250', ...info },
  },
});

/**
 * One entry for each request sent, in sending order. Holding the resolvers lets a test answer
 * requests out of order.
 */
let calls: { fields: unknown; resolve: (r: BaseResponse) => void }[];

function open(args: Record<string, unknown> = { contractId: '5208' }): ContractDetailController {
  const controller = new ContractDetailController();
  // The cast lets tests pass arguments the route's type forbids, such as a number for the id.
  controller.routeArguments = args as never;
  controller.context = { routeKey: '/contractDetailScreen-1', mounted: true };
  // Arguments must be set by now, since onInit copies the contract id out of them. onReady is left
  // to the test, so opening alone sends no request.
  controller.onInit();
  return controller;
}

async function answerLast(result: BaseResponse) {
  calls.at(-1)!.resolve(result);
  // Resolving only queues the rest of getDataContract; without this wait the assertions would see
  // the state before the answer.
  await settle();
}

async function loaded(data: unknown, args?: Record<string, unknown>) {
  const controller = open(args);
  // Not awaited: the load cannot finish until the next line answers it, so awaiting here would
  // hang.
  void controller.getDataContract();
  await answerLast(answer(data));
  return controller;
}

/**
 * The rows fall back to 0 when no page exists at the index, as with an empty schedule.
 */
const shown = (c: ContractDetailController) => ({
  page: c.schedulePageIndex,
  rows: c.listSchedulePage[c.schedulePageIndex]?.length ?? 0,
  next: c.isShowNextScheduleButton,
  older: c.isShowOlderScheduleButton,
});

beforeEach(() => {
  resetSignInWorld();
  // The snack bar mock is shared by the whole module, so its count must be cleared for "called
  // once" to hold in each test.
  jest.clearAllMocks();
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    data: { merchant_id: '1001' },
  });
  calls = [];
  jest
    .spyOn(ContractRepository, 'getContractDetail')
    .mockImplementation((fields) => new Promise((resolve) => calls.push({ fields, resolve })));
});

afterEach(() => jest.restoreAllMocks());

describe('loading a contract', () => {
  it("asks for the route's contract of the session's merchant, with the loading look meanwhile", async () => {
    const controller = open();
    expect(controller.isLoading).toBe(true);
    controller.onReady();
    expect(calls[0].fields).toEqual({ merchant_id: '1001', contract_id: '5208' });
    // toEqual ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(calls[0].fields as object)).toEqual(['merchant_id', 'contract_id']);
    await answerLast(answer(contract(25)));
    expect(controller.isLoading).toBe(false);
    expect(controller.contractModel.code).toBe('QV5208');
    expect(controller.listSchedule).toHaveLength(25);
    // Slices start at rows 0, 10 and 20, which leaves five rows for the last page.
    expect(controller.listSchedulePage.map((p) => p.length)).toEqual([10, 10, 5]);
    expect(controller.progressValue).toBe(0.25);
    expect(shown(controller)).toEqual({ page: 0, rows: 10, next: false, older: true });
  });

  test.each([
    ['a link without "contractId"', {}],
    ['a "contractId" that is no text', { contractId: 42 }],
    ['an empty "contractId"', { contractId: '' }],
  ])('%s asks with an empty id', (_, args) => {
    void open(args).getDataContract();
    // Read without any wait, so the request has to go out synchronously within getDataContract.
    expect(calls[0].fields).toEqual({ merchant_id: '1001', contract_id: '' });
  });

  // Unlike a failed load, this answer counts as a contract and replaces the 25 rows loaded first.
  it('an answer without "data" holds an empty contract', async () => {
    const controller = await loaded(contract(25));
    void controller.getDataContract();
    await answerLast(answer(undefined));
    expect(controller.contractModel.id).toBeUndefined();
    expect(controller.listSchedule).toEqual([]);
    expect(controller.listSchedulePage).toEqual([]);
    expect(controller.progressValue).toBe(0);
    expect(controller.schedulePageIndex).toBe(0);
  });

  test.each([
    ['a failed call', failure('Không tìm thấy hợp đồng'), undefined],
    ['a contract that is no object', answer('hợp đồng'), 'at data: expected object, found string'],
    [
      'a schedule that is no list',
      answer({ id: '1', borrower_debit: { schedule_list: 'x' } }),
      'at data.borrower_debit.schedule_list: expected array of objects, found string',
    ],
  ])('%s keeps what was shown and clears the loading flags', async (_, result, warned) => {
    if (warned) expectConsoleLine('warn', warned, 1);
    const controller = await loaded(contract(25));
    // Moves off page 0, so that a position reset by the failed load would show up below.
    controller.onPressLoadMoreScheduleList();
    // Starts a refresh, so the later false shows that the end of a failed load completes it too.
    controller.refreshControllerSchedule.requestRefresh();
    void controller.getDataContract();
    expect(controller.isLoading).toBe(true);
    await answerLast(result);
    expect(controller.isLoading).toBe(false);
    expect(controller.refreshControllerSchedule.isRefreshing).toBe(false);
    expect(controller.contractModel.code).toBe('QV5208');
    expect(controller.listSchedulePage).toHaveLength(3);
    expect(controller.progressValue).toBe(0.25);
    expect(shown(controller)).toEqual({ page: 1, rows: 10, next: true, older: true });
    expect(errorBar).toHaveBeenCalledTimes(1);
  });

  it('a first load that fails leaves the empty contract', async () => {
    const controller = open();
    void controller.getDataContract();
    await answerLast(failure());
    expect(controller.isLoading).toBe(false);
    expect(controller.contractModel.id).toBeUndefined();
  });

  it('drops the answer of an earlier load that arrives last', async () => {
    const controller = open();
    void controller.getDataContract();
    void controller.getDataContract();
    calls[1].resolve(answer(contract(3)));
    await settle();
    // This answer belongs to load 1 while the counter stands at 2, so it is dropped before it can
    // replace the three rows.
    calls[0].resolve(answer(contract(25)));
    await settle();
    expect(controller.listSchedule).toHaveLength(3);
    expect(controller.isLoading).toBe(false);
  });

  // A paid amount above the total is held at 1 instead of 1.5, and a zero total gives 0 rather
  // than NaN. The decimal total is pinned at 1, not at about 0.001.
  test.each<[string, Record<string, unknown> | undefined, number]>([
    ['250 of 1000', { total_amount: '1000', total_amount_payment_success: '250' }, 0.25],
    ['1500 of 1000', { total_amount: '1000', total_amount_payment_success: '1500' }, 1],
    ['a decimal total', { total_amount: '1000.5', total_amount_payment_success: '1' }, 1],
    ['nothing of nothing', { total_amount: '0', total_amount_payment_success: '0' }, 0],
    ['no summary', undefined, 0],
  ])('the repaid fraction of %s', async (_, info, expected) => {
    const data = { id: '1', borrower_debit: info === undefined ? {} : { general_info: info } };
    const controller = await loaded(data);
    expect(controller.progressValue).toBe(expected);
  });

  it('a contract without "borrower_debit" has no schedule and a fraction of 0', async () => {
    const controller = await loaded({ id: '1' });
    expect(controller.listSchedulePage).toEqual([]);
    expect(controller.progressValue).toBe(0);
  });
});

describe('paging the schedule', () => {
  // The boundary case: the older button needs more than ten rows, not ten.
  it('10 rows: one page and no button', async () => {
    expect(shown(await loaded(contract(10)))).toEqual({ page: 0, rows: 10, next: false, older: false });
  });

  // Each entry is the state after one more press. With 25 rows there are three pages: on page 1
  // the older button stays because 2 < 3, and on page 2 it goes because 3 < 3 fails.
  test.each([
    [11, [{ page: 1, rows: 1, next: true, older: false }]],
    [20, [{ page: 1, rows: 10, next: true, older: false }]],
    [
      25,
      [
        { page: 1, rows: 10, next: true, older: true },
        { page: 2, rows: 5, next: true, older: false },
      ],
    ],
  ])('%i rows: older pages, then back to the first', async (count, forward) => {
    const controller = await loaded(contract(count));
    for (const expected of forward) {
      controller.onPressLoadMoreScheduleList();
      expect(shown(controller)).toEqual(expected);
    }
    for (let i = 0; i < forward.length; i++) controller.onPressLoadLessScheduleList();
    expect(shown(controller)).toEqual({ page: 0, rows: 10, next: false, older: true });
  });

  it('never leaves the pages, however often a button is pressed', async () => {
    const controller = await loaded(contract(11));
    controller.onPressLoadLessScheduleList();
    expect(controller.schedulePageIndex).toBe(0);
    controller.onPressLoadMoreScheduleList();
    // With 11 rows there are two pages, so this second press finds 1 + 1 >= 2 and returns without
    // moving.
    controller.onPressLoadMoreScheduleList();
    expect(controller.schedulePageIndex).toBe(1);
  });

  it('a reload keeps the page shown, and moves back to the last page a shorter schedule has', async () => {
    const controller = await loaded(contract(25));
    controller.onPressLoadMoreScheduleList();
    controller.onPressLoadMoreScheduleList();
    void controller.getDataContract();
    await answerLast(answer(contract(30)));
    // Thirty rows still make three pages, so page 2 stays and now holds ten rows.
    expect(shown(controller)).toEqual({ page: 2, rows: 10, next: true, older: false });
    void controller.getDataContract();
    await answerLast(answer(contract(12)));
    // Twelve rows make two pages, so index 2 is pulled back to 1, where two rows remain.
    expect(shown(controller)).toEqual({ page: 1, rows: 2, next: true, older: false });
    void controller.getDataContract();
    await answerLast(answer(contract(0)));
    // With no pages the last index would be -1; it is held at 0, and the lookup there finds
    // nothing.
    expect(controller.schedulePageIndex).toBe(0);
    expect(controller.listSchedulePage[controller.schedulePageIndex]).toBeUndefined();
  });
});

// The end of a load leaves the notice's flag alone, so a reload does not bring it back.
it('the transaction notice, once understood, stays hidden across reloads', async () => {
  const controller = await loaded(contract(3));
  expect(controller.isShowTransactionMessage).toBe(true);
  controller.onPressUnderstandTransactionMessage();
  void controller.getDataContract();
  await answerLast(answer(contract(3)));
  expect(controller.isShowTransactionMessage).toBe(false);
});
