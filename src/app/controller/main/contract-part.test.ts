/*
 * Drives the contract tab through a main screen opened by the router, with the repository's search
 * replaced by promises that the test settles by hand. Each test triggers an action on the
 * controller, looks at the search fields captured for it, then answers the searches in an order of
 * its choosing and checks the list and its flags. Holding the answers makes late and overtaking
 * replies reproducible. The group table and merchant come from SessionData, while the page number
 * and selected group sit in module variables of the contract part, so all of these are set up
 * afresh before each test.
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
import { ConfigResponse, StartSessionLoginResponse } from '@/app/data/model';
import type { BaseResponse } from '@/app/data/model/response/base-response';
import { SessionData } from '@/app/data/provider/session-data';
import { ContractRepository, type ContractSearchFields } from '@/app/data/repository/contract-repository';
import { Registry } from '@/app/framework/registry';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { FakeLinkSource } from '@/app/util/link/fake-link-source';
import { expectConsoleLine } from '@/console-lines.test-util';

import { pageContract, resetContractListState } from './contract-part';
import { MainController } from './main-controller';

// Jest lifts this call above the imports, so the import of the error bar already yields the mock.
// The tests can then count its calls without drawing anything.
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const errorBar = showTopSnackBarError as jest.Mock;

/**
 * Three shapes of group: two statuses, one status, and no list at all. The first two differ so
 * that the sent "status_maped" tells which group is selected; the third exercises the fallback to
 * an empty list.
 */
const GROUPS = [
  { text: 'Tất cả', status_maped_list: ['dang_hoan_ung', 'da_tat_toan'] },
  { text: 'Đang hoàn ứng', status_maped_list: ['dang_hoan_ung'] },
  { text: 'Không có danh sách' },
];

/**
 * Passing undefined leaves the "trang_thai_ky" key out altogether, while an empty array keeps the
 * key with no groups in it. Both end up as zero selectable groups.
 */
function withGroups(groups: unknown): void {
  SessionData.sessionConfigResponse = ConfigResponse.fromJson({
    data: groups === undefined ? {} : { trang_thai_ky: groups },
  });
}

/**
 * Ids count down from `from`, matching the "id desc" order of the search: contracts(900, 3) gives
 * "900", "899", "898". A caller asking for a second page therefore starts at 880 after 20
 * contracts from 900.
 */
const contracts = (from: number, count: number, status = 'dang_hoan_ung') =>
  Array.from({ length: count }, (_, i) => ({ id: String(from - i), status_maped: status }));

const page = (items: unknown[]) => answer({ rows: String(items.length), data: items });

/**
 * One search that has been sent and not yet answered. Its place in the array is the order of
 * sending, which need not be the order in which a test answers.
 */
interface Pending {
  fields: ContractSearchFields;
  answer: (result: BaseResponse) => Promise<void>;
}

/** Every search waits until the test answers it. */
function holdSearches(): Pending[] {
  const pending: Pending[] = [];
  // A promise runs its executor at once, so the entry is in the array as soon as the repository is
  // called. That is why tests can read searches[n] right after an action, without awaiting
  // anything.
  jest.spyOn(ContractRepository, 'getContractSearch').mockImplementation((fields) => {
    return new Promise((resolve) => {
      pending.push({
        fields,
        answer: async (result) => {
          resolve(result);
          // Resolving only queues the code that waits for the result. Settling afterwards lets the
          // list take the page in before the test goes on to its expectations.
          await settle();
        },
      });
    });
  });
  return pending;
}

let router: AppRouter;

const openMain = () => openScreen<MainController>(router, AppRoutes.mainScreen, { tabIndex: 2 });

const ids = (controller: MainController) => controller.contracts.listContract.map((c) => c.id);

beforeEach(() => {
  resetSignInWorld();
  // The page number and the selected group outlive a controller because they are module variables;
  // without this a test would start with the group picked by the one before it.
  resetContractListState();
  jest.clearAllMocks();
  Registry.put(new AppController({ linkSource: new FakeLinkSource(), openRoute: jest.fn() }));
  router = installRouterWith({ [AppRoutes.mainScreen]: new MainBinding() });
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    data: { merchant_id: '1001' },
  });
  withGroups(GROUPS);
});

// Takes the spy off the repository, so that each test holds its searches in an array of its own.
afterEach(() => jest.restoreAllMocks());

describe('the contract list', () => {
  it('loads page 0 of the first group with the loading look, asking the exact fields in order', async () => {
    const searches = holdSearches();
    const controller = openMain();
    controller.contracts._initDataContractTab();
    expect(controller.contracts.isLoadingContract).toBe(true);
    expect(searches).toHaveLength(1);
    const { fields } = searches[0];
    // toEqual ignores the order of keys, so the order in which the fields are sent needs this
    // separate check.
    expect(Object.keys(fields)).toEqual(['merchant_id', 'status_maped', 'start', 'limit', 'orderby']);
    expect(fields).toEqual({
      merchant_id: '1001',
      status_maped: ['dang_hoan_ung', 'da_tat_toan'],
      start: 0,
      limit: 20,
      orderby: 'id desc',
    });
    await searches[0].answer(page(contracts(900, 20)));
    expect(controller.contracts.isLoadingContract).toBe(false);
    expect(controller.contracts.listContract).toHaveLength(20);
    expect(controller.contracts.isHasMoreContract).toBe(true);
  });

  it('pages on while pages come back, a short one included, and stops at an empty one', async () => {
    const searches = holdSearches();
    const controller = openMain();
    controller.contracts._initDataContractTab();
    await searches[0].answer(page(contracts(900, 20)));
    // Deliberately not awaited: the promise stays open until the held search is answered, and
    // awaiting it here would block the test before it could give that answer.
    void controller.contracts.onLoadMoreDataContract();
    // The list passes page 1 to its loader, which stores it in pageContract and sends 1 * 20 as
    // the start.
    expect(searches[1].fields).toMatchObject({ start: 20, limit: 20 });
    expect(pageContract).toBe(1);
    await searches[1].answer(page(contracts(880, 5)));
    expect(controller.contracts.listContract).toHaveLength(25);
    // A page of fewer than 20 still offers more; the next, empty, switches it off.
    expect(controller.contracts.isHasMoreContract).toBe(true);
    void controller.contracts.onLoadMoreDataContract();
    // The start follows the page index and not the number of contracts held: page 2 asks from 2 *
    // 20 = 40 although only 20 + 5 = 25 are loaded.
    expect(searches[2].fields.start).toBe(40);
    await searches[2].answer(page([]));
    expect(controller.contracts.listContract).toHaveLength(25);
    expect(controller.contracts.isHasMoreContract).toBe(false);
    expect(controller.contracts.refreshControllerContract.isLoading).toBe(false);
  });

  it('a status tab selects its group and reloads from page 0 with the loading look', async () => {
    const searches = holdSearches();
    const controller = openMain();
    controller.contracts._initDataContractTab();
    await searches[0].answer(page(contracts(900, 20)));
    // Loading page 1 first gives the tab change something to reset; pageContract would otherwise
    // be 0 already and the check on it would show nothing.
    void controller.contracts.onLoadMoreDataContract();
    await searches[1].answer(page(contracts(880, 20)));
    controller.contracts.onTabChangedContractTab(1);
    expect(controller.contracts.isLoadingContract).toBe(true);
    expect(searches[2].fields).toMatchObject({ status_maped: ['dang_hoan_ung'], start: 0 });
    expect(pageContract).toBe(0);
    // A group without its list sends an empty one.
    controller.contracts.onTabChangedContractTab(2);
    expect(searches[3].fields.status_maped).toEqual([]);
    // An index past the table keeps the group selected.
    controller.contracts.onTabChangedContractTab(7);
    // Index 7 fails the bounds check against three groups, so the assignment is skipped, but the
    // reload still runs. The fifth search therefore carries the empty list of group 2.
    expect(searches[4].fields.status_maped).toEqual([]);
  });

  // Three entrances to the same reload. The first also changes the query, the second keeps it, and
  // the third reloads without the loading look, so dropping the late page must depend on none of
  // these.
  test.each([
    ['another group is picked', (c: MainController) => c.contracts.onTabChangedContractTab(1)],
    ['the list is pulled down', (c: MainController) => c.contracts.onRefreshDataContract()],
    ['the contract tab is tapped', (c: MainController) => void c.contracts._doRefreshDataContractTab(false)],
  ])('a load-more that answers after %s is dropped', async (_, reload) => {
    const searches = holdSearches();
    const controller = openMain();
    controller.contracts._initDataContractTab();
    await searches[0].answer(page(contracts(900, 20)));
    void controller.contracts.onLoadMoreDataContract();
    reload(controller);
    // searches[1] is the load-more and searches[2] the reload. Answering the reload first makes
    // the outdated page arrive last, when it could still append ids 880 to 861 to the new list.
    await searches[2].answer(page(contracts(500, 3)));
    await searches[1].answer(page(contracts(880, 20)));
    expect(ids(controller)).toEqual(['500', '499', '498']);
    // The three contracts of the reload are a page that is not empty, so more may follow. The
    // dropped page has no say in this flag.
    expect(controller.contracts.isHasMoreContract).toBe(true);
    expect(controller.contracts.isLoadingContract).toBe(false);
    expect(controller.contracts.refreshControllerContract.isLoading).toBe(false);
  });

  it('an earlier reload that answers last is dropped as well', async () => {
    const searches = holdSearches();
    const controller = openMain();
    controller.contracts._initDataContractTab();
    controller.contracts.onTabChangedContractTab(1);
    // Both searches are reloads of page 0 here, the second for another group. Its answer stands
    // although the first group's answer comes afterwards.
    await searches[1].answer(page(contracts(700, 2)));
    await searches[0].answer(page(contracts(900, 20)));
    expect(ids(controller)).toEqual(['700', '699']);
  });

  it('a tap on the contract tab keeps the shown list until its answer replaces it', async () => {
    const searches = holdSearches();
    const controller = openMain();
    controller.contracts._initDataContractTab();
    await searches[0].answer(page(contracts(900, 2)));
    void controller.contracts._doRefreshDataContractTab(false);
    expect(controller.contracts.isLoadingContract).toBe(false);
    expect(ids(controller)).toEqual(['900', '899']);
    await searches[1].answer(page(contracts(901, 1)));
    expect(ids(controller)).toEqual(['901']);
  });

  it('a pull-down completes at once and shows the loading look until the page is in', async () => {
    const searches = holdSearches();
    const controller = openMain();
    controller.contracts._initDataContractTab();
    await searches[0].answer(page(contracts(900, 2)));
    // Begins the pull by hand, so that the check on isRefreshing below has a running refresh to
    // see closed.
    controller.contracts.refreshControllerContract.requestRefresh();
    controller.contracts.onRefreshDataContract();
    expect(controller.contracts.refreshControllerContract.isRefreshing).toBe(false);
    expect(controller.contracts.isLoadingContract).toBe(true);
    await searches[1].answer(page(contracts(900, 2)));
    expect(controller.contracts.isLoadingContract).toBe(false);
  });

  it('a failed reload keeps the list shown with the error bar; a failed load-more appends nothing, quietly', async () => {
    const searches = holdSearches();
    const controller = openMain();
    controller.contracts._initDataContractTab();
    await searches[0].answer(page(contracts(900, 20)));
    void controller.contracts.onLoadMoreDataContract();
    await searches[1].answer(failure('Mất kết nối'));
    // A load-more asks for page 1, and the loader requests the error bar only for page 0.
    expect(errorBar).not.toHaveBeenCalled();
    expect(controller.contracts.listContract).toHaveLength(20);
    // The failed outcome counts as an empty page, which switches off further loading just as the
    // real end of the list does.
    expect(controller.contracts.isHasMoreContract).toBe(false);
    void controller.contracts._doRefreshDataContractTab(false);
    await searches[2].answer(failure('Mất kết nối'));
    expect(errorBar).toHaveBeenCalledWith(expect.anything(), expect.stringContaining('Mất kết nối'));
    expect(controller.contracts.listContract).toHaveLength(20);
    // The merchant and the statuses are unchanged, so the query key is the same and the 20
    // contracts still fit it. With something left to show, the list does not count as failed.
    expect(controller.contracts.contractList.failed).toBe(false);
    expect(controller.contracts.isHasMoreContract).toBe(false);
  });

  it('a failed reload of another status group shows none of the group before, and offers to try again', async () => {
    const searches = holdSearches();
    const controller = openMain();
    controller.contracts._initDataContractTab();
    await searches[0].answer(page(contracts(900, 20)));
    controller.contracts.onTabChangedContractTab(1);
    await searches[1].answer(failure('Mất kết nối'));
    // The status lists differ, so the query key changes and the kept contracts would belong to the
    // wrong group. The list is emptied and marked failed instead.
    expect(controller.contracts.listContract).toEqual([]);
    expect(controller.contracts.contractList.failed).toBe(true);
    expect(controller.contracts.isLoadingContract).toBe(false);
  });

  // Each row breaks the answer one level deeper: the payload itself, the list within it, and a
  // field of one contract. The last shows that a single unreadable contract fails the whole page.
  test.each([
    ['a page that is no object', answer('không phải trang'), 'at data: expected object, found string'],
    [
      'contracts that are no list',
      answer({ data: { id: '1' } }),
      'at data.data: expected array of objects, found object',
    ],
    [
      'a contract id that is a number',
      answer({ data: [{ id: 1 }] }),
      'at data.data[0].id: expected text, found number',
    ],
  ])('%s ends the loading look with the offer to try again, not an empty list', async (_, result, warned) => {
    expectConsoleLine('warn', warned, 1);
    const searches = holdSearches();
    const controller = openMain();
    controller.contracts._initDataContractTab();
    await searches[0].answer(result);
    expect(controller.contracts.isLoadingContract).toBe(false);
    expect(controller.contracts.listContract).toEqual([]);
    expect(controller.contracts.contractList.failed).toBe(true);
    expect(controller.contracts.isHasMoreContract).toBe(false);
  });

  it('an answer without its page or list is an empty page', async () => {
    const searches = holdSearches();
    const controller = openMain();
    controller.contracts._initDataContractTab();
    // Absent data is read as zero contracts and gives no warning, unlike data of the wrong type.
    await searches[0].answer(answer(null));
    expect(controller.contracts.listContract).toEqual([]);
    expect(controller.contracts.isHasMoreContract).toBe(false);
  });

  test.each([
    ['no "trang_thai_ky"', undefined],
    ['an empty "trang_thai_ky"', []],
  ])('with %s no group is selected and "status_maped" goes empty', (_, groups) => {
    withGroups(groups);
    const searches = holdSearches();
    openMain().contracts._initDataContractTab();
    // With no groups, index 0 is outside the table and nothing is selected. The selection falls
    // back to a new empty group, whose missing list is sent as [].
    expect(searches[0].fields.status_maped).toEqual([]);
  });

  it('keeps the selected group for the next main screen when the table has emptied', async () => {
    const searches = holdSearches();
    openMain().contracts.onTabChangedContractTab(1);
    // A new sign-in: a new main screen, whose configuration has no groups.
    withGroups([]);
    openMain().contracts._initDataContractTab();
    // Both screens write to the same array, so at(-1) picks the newest search. Index 0 is not
    // below a length of 0, so the group stored by the earlier screen remains in use.
    expect(searches.at(-1)!.fields.status_maped).toEqual(['dang_hoan_ung']);
    // With groups again, the first one is selected.
    withGroups(GROUPS);
    openMain().contracts._initDataContractTab();
    expect(searches.at(-1)!.fields.status_maped).toEqual(['dang_hoan_ung', 'da_tat_toan']);
  });

  it('sends an empty merchant id without a started session', () => {
    // Undoes the session that the setup started, before the screen opens and asks for its merchant
    // id.
    SessionData.resetAll();
    const searches = holdSearches();
    openMain().contracts._initDataContractTab();
    expect(searches[0].fields.merchant_id).toBe('');
  });
});
