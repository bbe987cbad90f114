/*
 * Runs the contract tab against the real controller with the contract search replaced by promises
 * the tests answer by hand. A test opens the tab with a configuration, starts the first load,
 * resolves the recorded search and then looks at the cards, the invitation or the retry button.
 * Time is faked, so what appears after a delay is reached by advancing the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppController } from '@/app/controller/app-controller';
import { answer, failure, resetSignInWorld, settle } from '@/app/controller/login/sign-in-test-kit.test-util';
import { resetContractListState } from '@/app/controller/main/contract-part';
import type { MainController } from '@/app/controller/main/main-controller';
import { ConfigResponse, StartSessionLoginResponse } from '@/app/data/model';
import { BaseResponse } from '@/app/data/model/response/base-response';
import { SessionData } from '@/app/data/provider/session-data';
import { ContractRepository, type ContractSearchFields } from '@/app/data/repository/contract-repository';
import { Registry } from '@/app/framework/registry';
import { appOverlays } from '@/app/ui/widget/overlay/overlay-stack';
import { FakeLinkSource } from '@/app/util/link/fake-link-source';

import { renderMainTab } from '../main-tab-test-kit.test-util';
import { ContractTab } from './contract-tab';

// Jest lifts this call above the imports, so the controllers already load the silent versions and
// a failed search puts no snack bar on the overlay stack.
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

/**
 * One entry per search in the order sent: the fields it asked for and the function that answers
 * it. Its length is how the tests count requests.
 */
let searches: { fields: ContractSearchFields; resolve: (r: BaseResponse) => void }[];

function openTab(config: Record<string, unknown>): MainController {
  // Set before rendering, because the tab reads its status groups from the session while it draws.
  SessionData.sessionConfigResponse = ConfigResponse.fromJson({ data: config });
  return renderMainTab(ContractTab, 2);
}

async function answerLast(data: unknown) {
  await act(async () => {
    // Answers the newest search; earlier ones left open stay open. Settling inside act lets the
    // promise callbacks and the redraws they cause finish before the test goes on.
    searches.at(-1)!.resolve(answer(data));
    await settle();
  });
}

/**
 * The first list gives a status its text and colour by id; the second makes the tabs, each with
 * the statuses it searches for. The first tab covers two statuses and the second one, so a search
 * shows which tab it was sent for.
 */
const CONFIG = {
  hop_dong: [{ id: 'dang_hoan_ung', text: 'Đang hoàn ứng', color: '#0F70C2', wording_by_status: 'Trả đều' }],
  trang_thai_ky: [
    { text: 'Tất cả', status_maped_list: ['dang_hoan_ung', 'da_tat_toan'] },
    { text: 'Đã tất toán', status_maped_list: ['da_tat_toan'] },
  ],
};

beforeEach(() => {
  jest.useFakeTimers();
  resetSignInWorld();
  resetContractListState();
  Registry.put(new AppController({ linkSource: new FakeLinkSource(), openRoute: jest.fn() }));
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    data: { merchant_id: '1001' },
  });
  searches = [];
  // The executor of a promise runs at once, so an entry is in the list as soon as the search is
  // called, and the tests can check it right after a press without waiting.
  jest
    .spyOn(ContractRepository, 'getContractSearch')
    .mockImplementation((fields) => new Promise((resolve) => searches.push({ fields, resolve })));
});

afterEach(() => {
  // Timers still pending are run while the clock is still the fake one; after the switch to real
  // timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  act(() => appOverlays.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
  Registry.clear();
});

test('shows the skeleton, then the cards; a card opens its contract', async () => {
  const controller = openTab(CONFIG);
  const open = jest.spyOn(controller, 'onPressContractItem').mockImplementation(() => undefined);
  // The test starts the first load itself. Until it is answered the list has nothing to show but
  // the skeleton.
  act(() => controller.contracts._initDataContractTab());
  expect(screen.getByTestId('item-skeleton-list')).toBeTruthy();
  await answerLast({
    data: [
      { id: '9', code: 'QV9', cycle: '30', status_maped: 'dang_hoan_ung' },
      { id: '8', code: 'QV8', cycle: '60', status_maped: 'la_lam' },
    ],
  });
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByText('Gói ứng 30 ngày')).toBeTruthy();
  expect(screen.getByText('Đang hoàn ứng')).toBeTruthy();
  // A status without an entry shows its id.
  expect(screen.getByText('la_lam')).toBeTruthy();
  // Presses the second card, so the id 8 below proves that the card passes its own contract and
  // not the first of the list.
  fireEvent.press(screen.getByRole('button', { name: /QV8/ }));
  expect(open.mock.calls[0][0].id).toBe('8');
});

test('one status tab per group; picking another reloads, picking the selected one sends nothing', async () => {
  const controller = openTab(CONFIG);
  act(() => controller.contracts._initDataContractTab());
  await answerLast({ data: [] });
  expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(2);
  fireEvent.press(screen.getByText('Đã tất toán'));
  // The first load and the one for the new tab make two; the second press on the same tab must
  // leave the count there.
  expect(searches).toHaveLength(2);
  expect(searches[1].fields.status_maped).toEqual(['da_tat_toan']);
  fireEvent.press(screen.getByText('Đã tất toán'));
  expect(searches).toHaveLength(2);
});

test('an empty group invites a lending request', async () => {
  const controller = openTab(CONFIG);
  const create = jest.spyOn(controller, 'onPressCreateRequest').mockImplementation(() => undefined);
  act(() => controller.contracts._initDataContractTab());
  await answerLast({ data: [] });
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByText(/Bạn chưa có hợp đồng ứng vốn nào/)).toBeTruthy();
  expect(screen.getByText(/Không thế chấp/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Gửi yêu cầu' }));
  expect(create).toHaveBeenCalledTimes(1);
});

test.each([
  ['a failed call', failure('Mất kết nối')],
  ['an expired session', new BaseResponse({ code: 401, result: false, requestId: 'r', message: 'expired' })],
])('after %s on the first load the tab offers to try again, never the invitation', async (_name, result) => {
  const controller = openTab(CONFIG);
  act(() => controller.contracts._initDataContractTab());
  await act(async () => {
    searches[0].resolve(result);
    await settle();
  });
  act(() => jest.advanceTimersByTime(300));
  // A failed load says nothing about whether the merchant has contracts, so the text for an empty
  // group must not appear.
  expect(screen.queryByText(/Bạn chưa có hợp đồng ứng vốn nào/)).toBeNull();
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  expect(searches).toHaveLength(2);
  await answerLast({ data: [{ id: '9', code: 'QV9', cycle: '30', status_maped: 'dang_hoan_ung' }] });
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByText('Gói ứng 30 ngày')).toBeTruthy();
  // A quiet reload that fails keeps the cards shown.
  act(() => void controller.contracts._doRefreshDataContractTab(false));
  await act(async () => {
    // Index 2 is the quiet reload: 0 was the failed first load and 1 the retry that brought the
    // card.
    searches[2].resolve(failure('Mất kết nối'));
    await settle();
  });
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByText('Gói ứng 30 ngày')).toBeTruthy();
});

test('without groups the strip is empty and the list still loads', async () => {
  const controller = openTab({});
  act(() => controller.contracts._initDataContractTab());
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  // No group means no status to filter by, so the search goes out with an empty list instead of
  // being held back.
  expect(searches[0].fields.status_maped).toEqual([]);
});
