/*
 * Drives the contract tab and the contract detail screen as a signed-in merchant: status groups,
 * paging, the empty group, the guide, the detail's tabs, incoming links and failed loads. Tests
 * that begin at the list go through openContractTab, while the link tests hand signIn a start
 * address carrying the link. Once the expected content is there, settled waits out skeletons and
 * sliding pages so that screenshots show a still screen. Two tests post a scenario to the sample
 * service, and must do so after the list has loaded and before the click that asks for the data.
 */
import type { Locator, Page } from '@playwright/test';

import { auditShownScreen, expect, SERVICE, test } from './fixtures';
import { enterCode, signInWithPassword } from './sign-in-steps';
import { openRoute } from './test-hooks';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The full sample merchant, from a first launch: phone, password and the one-time code. */
async function signIn(page: Page, start = '/') {
  // The start address is the first page opened, so a link in it reaches the app before anyone has
  // signed in.
  await signInWithPassword(page, '0901234567', 'Quarvo@123', start);
  await expect(page.getByTestId('loginOTPScreen')).toBeVisible();
  await enterCode(page, '123456');
}

async function openContractTab(page: Page) {
  await signIn(page);
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await page.getByTestId('bottom-navigation-2').click();
  await expect(page.getByTestId('contract-tab')).toBeVisible();
}

/** The loading looks have faded out and the pages have stopped moving: what a still screen shows. */
async function settled(page: Page, view?: Locator) {
  // No skeletons is also true before the first one appears, so callers wait for the content they
  // expect before they call this.
  await expect(page.getByTestId('item-skeleton-list')).toHaveCount(0);
  await expect(page.getByTestId('contract-tab-skeleton')).toHaveCount(0);
  // A tab's page has come to rest when its left edge is the screen's.
  if (view) await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
}

const card = (page: Page, id: string) => page.getByTestId(`item-contract-${id}`);
/**
 * The exact name keeps one group from matching inside a longer label, and the search stays within
 * the contract tab because other screens have tabs too.
 */
const statusTab = (page: Page, name: string) =>
  page.getByTestId('contract-tab').getByRole('tab', { name, exact: true });

/** The drawn share of a card's repaid bar: its fill's width over its track's. */
async function fillShare(card: Locator): Promise<number> {
  const track = await card.getByRole('progressbar').boundingBox();
  const fill = await card.getByTestId('item-contract-progress-fill').boundingBox();
  // A bar that is not drawn, or has no width, gives NaN. NaN is close to no number, so the
  // comparison fails, or is tried again under a poll, instead of passing as an empty bar. A fill
  // of 105 px on a track of 300 px gives 0.35.
  return track && fill && track.width > 0 ? fill.width / track.width : Number.NaN;
}

/** Flicks the list under the finger towards its end until `row` has been drawn. */
async function scrollUntil(page: Page, row: Locator) {
  // The wheel turns whatever lies under the mouse, so the mouse is first put over the list. The
  // row gets only 500 ms per round: if the next page is still on its way, the list is sent to its
  // new end again instead of waiting there for a row that further scrolling has to bring.
  await expect(async () => {
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 4000);
    await expect(row).toBeAttached({ timeout: 500 });
  }).toPass();
}

test('the contract tab: status groups, the first page, then the next at the end of the list', async ({
  page,
}) => {
  await openContractTab(page);
  await expect(page.getByRole('heading', { name: 'Hợp đồng' })).toBeVisible();
  for (const name of ['Tất cả', 'Đang xử lý', 'Đang hoàn ứng', 'Đã tất toán', 'Bị từ chối', 'Khác'])
    await expect(statusTab(page, name)).toBeAttached();
  // The highest number is the newest contract; the tests use 5208 as the sign that the first page
  // has arrived.
  const newest = card(page, '5208');
  await expect(newest).toBeVisible();
  await expect(newest).toContainText('Gói ứng 90 ngày');
  await expect(newest).toContainText('Đang hoàn ứng');
  await expect(newest).toContainText('QV5208');
  await expect(newest).toContainText('50.000.000đ');
  await expect(newest).toContainText('17.500.000đ');
  await expect(newest.getByRole('progressbar')).toBeVisible();
  // 17.5 of 50 million repaid.
  expect(await fillShare(newest)).toBeCloseTo(0.35, 2);
  await expect(card(page, '5207')).toContainText('Quá hạn tất toán');
  await settled(page);
  await shot(page, 'contract-tab');

  // Another group: only its contracts, from its own first page.
  await statusTab(page, 'Bị từ chối').click();
  await expect(card(page, '5201')).toBeVisible();
  // The check follows the arrival of 5201, so it looks at the new group's list and not at a moment
  // between the two.
  await expect(card(page, '5208')).toHaveCount(0);
  await expect(card(page, '5201')).toContainText('Bị từ chối');
  // A rejected contract has nothing to repay, and its card draws no bar at all rather than an
  // empty one.
  await expect(card(page, '5201').getByRole('progressbar')).toHaveCount(0);
  await settled(page);
  await shot(page, 'contract-tab-rejected');

  // The group without a status list shows every contract, the one of an unknown status too.
  await statusTab(page, 'Khác').click();
  await expect(card(page, '5208')).toBeVisible();

  await statusTab(page, 'Tất cả').click();
  await expect(card(page, '5208')).toBeVisible();
  // The row is not there before the scroll, so its appearance below can come only from scrolling
  // on.
  await expect(card(page, '5132')).toHaveCount(0);
  // The second page follows the first: its first contract, 5132, after the first page's last.
  await scrollUntil(page, card(page, '5132'));
  await scrollUntil(page, card(page, '5113'));
  await settled(page);
  await shot(page, 'contract-tab-second-page');
  // The third page is the last: it ends with the oldest contract.
  await scrollUntil(page, card(page, '5100'));
  // scrollUntil is satisfied once the row exists in the page, which may be outside the window;
  // this brings it into view for the check and the picture.
  await card(page, '5100').scrollIntoViewIfNeeded();
  await expect(card(page, '5100')).toBeVisible();
  await shot(page, 'contract-tab-end');
});

test('an empty group invites a lending request', async ({ page, request }) => {
  await openContractTab(page);
  // The first list must have been answered before the scenario is set. The scripted answer serves
  // a single search, and the tab's own first request would otherwise use it up.
  await expect(card(page, '5208')).toBeVisible();
  await request.post(`${SERVICE}/__test/scenario`, {
    data: {
      name: 'answer',
      endpoint: 'lending-contract/contractSearch',
      status: 200,
      body: { success: true, result_code: 200, message: 'OK', data: { rows: '0', data: [] } },
      times: 1,
    },
  });
  // This press sends the search that receives the empty answer.
  await statusTab(page, 'Đã tất toán').click();
  await expect(page.getByText('Bạn chưa có hợp đồng ứng vốn nào', { exact: false })).toBeVisible();
  await expect(page.getByText('Không thế chấp', { exact: false })).toBeVisible();
  await settled(page);
  await shot(page, 'contract-tab-empty');
  await page.getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expect(page.getByTestId('requestAddScreen')).toBeVisible();
});

test('the guide button opens the contract guide page and closes again', async ({ page }) => {
  await openContractTab(page);
  await page.getByTestId('contract-tab').getByTestId('app-popover-button').click();
  await expect(page.getByText('Hợp đồng của bạn sẽ được xử lý theo các bước sau :')).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', `${SERVICE}/pages/huong-dan-hop-dong`);
  // The address on the frame says only what was asked for; a text from inside it shows that the
  // guide page really loaded.
  await expect(page.frameLocator('iframe').getByText('Ký hợp đồng điện tử')).toBeVisible();
  await shot(page, 'contract-guide');
  await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await expect(page.getByText('Hợp đồng của bạn sẽ được xử lý theo các bước sau :')).toHaveCount(0);
});

test('a contract from the list: its general information, schedule pages and transactions', async ({
  page,
}) => {
  await openContractTab(page);
  const target = card(page, '5150');
  await target.scrollIntoViewIfNeeded();
  await target.click();
  const detail = page.getByTestId('contractDetailScreen');
  await expect(detail).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Chi tiết hợp đồng' })).toBeVisible();
  // Later checks look inside this one tab page, because the same amounts and labels can occur
  // elsewhere on the screen.
  const general = page.getByTestId('contract-detail-tab-detail');
  // The amount can stand more than once on the page, and a locator that matches several elements
  // is refused without first().
  await expect(general.getByText('30.000.000đ').first()).toBeVisible();
  await expect(general.getByText('Số tiền đã trả')).toBeVisible();
  await expect(general.getByText('12.500.000đ')).toBeVisible();
  await expect(general.getByText('Mã HĐ: QV5150')).toBeVisible();
  await expect(general.getByText('Ngày kết thúc trích nợ:')).toBeVisible();
  await expect(general.getByText('Tài khoản NH nhận tiền:')).toBeVisible();
  await settled(page, general);
  await shot(page, 'contract-detail-general');

  await detail.getByRole('tab', { name: 'Lịch trả' }).click();
  const schedule = page.getByTestId('contract-detail-tab-schedule');
  // Being in the page is not enough here: the tab's page has to have slid into the window.
  await expect(schedule.getByText('Phải trả')).toBeInViewport();
  // The schedule shows ten rows at a time and opens where nothing later follows. Two presses of
  // "Cũ hơn" reach the oldest part and two of "Tiếp theo" come back, so this contract's schedule
  // has three parts.
  await expect(schedule.getByTestId('schedule-row')).toHaveCount(10);
  await expect(schedule.getByText('Tiếp theo (10)')).toHaveCount(0);
  await settled(page, schedule);
  await shot(page, 'contract-detail-schedule');
  await schedule.getByRole('button', { name: 'Cũ hơn (10)' }).click();
  await expect(schedule.getByRole('button', { name: 'Tiếp theo (10)' })).toBeVisible();
  // Still ten rows: the older part replaces the one before it. Had it been added below, there
  // would be twenty.
  await expect(schedule.getByTestId('schedule-row')).toHaveCount(10);
  await expect(schedule.getByText('Quá hạn', { exact: false }).first()).toBeVisible();
  await schedule.getByRole('button', { name: 'Cũ hơn (10)' }).click();
  await expect(schedule.getByText('Cũ hơn (10)')).toHaveCount(0);
  await expect(schedule.getByText('Ngày tất toán')).toBeVisible();
  await settled(page, schedule);
  await shot(page, 'contract-detail-schedule-last');
  await schedule.getByRole('button', { name: 'Tiếp theo (10)' }).click();
  await schedule.getByRole('button', { name: 'Tiếp theo (10)' }).click();
  await expect(schedule.getByText('Tiếp theo (10)')).toHaveCount(0);

  await detail.getByRole('tab', { name: 'Giao dịch' }).click();
  const transactions = page.getByTestId('contract-detail-tab-transaction');
  await expect(transactions.getByTestId('transaction-notice')).toBeVisible();
  await expect(transactions.getByTestId('transaction-row').first()).toBeVisible();
  // The rows of some states may lie below the window, so each state only has to exist in the page.
  // The exact match keeps a longer sentence containing the same words from counting.
  for (const status of ['Thành công', 'Đang xử lý', 'Thất bại', 'Đã hoàn tiền'])
    await expect(transactions.getByText(status, { exact: true }).first()).toBeAttached();
  await settled(page, transactions);
  await shot(page, 'contract-detail-transactions');
  await transactions.getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await expect(transactions.getByTestId('transaction-notice')).toHaveCount(0);

  await page.getByTestId('app-header-back').click();
  await expect(page.getByTestId('contract-tab')).toBeVisible();
});

test('a contract from the home block: the true share on the narrower card, then its detail', async ({
  page,
}) => {
  // The merchant whose newest contract is being repaid, so the home block draws its card.
  await signInWithPassword(page, '0901234575', 'Quarvo@123');
  // This merchant is not asked for a one-time code, hence signInWithPassword alone and not signIn.
  await expect(page.getByTestId('home-tab')).toBeVisible();
  // The block is a set of pages to swipe through; the search is narrowed to the current one so
  // that a card on a neighbouring page is not measured.
  const homeCard = page
    .getByTestId('home-contracts')
    .getByTestId('app-page-view-current')
    .getByTestId('item-contract-5403');
  await expect(homeCard).toBeVisible();
  await expect(homeCard).toContainText('QV5403');
  // 8 of 24 million repaid: a third of the bar, though the card is narrower than the screen.
  await expect.poll(() => fillShare(homeCard)).toBeCloseTo(1 / 3, 2);
  await shot(page, 'home-contract-block');
  await homeCard.click();
  await expect(page.getByTestId('contractDetailScreen')).toBeVisible();
  const general = page.getByTestId('contract-detail-tab-detail');
  await expect(general.getByText('Mã HĐ: QV5403')).toBeVisible();
  await expect(general.getByText('Số tiền đã trả')).toBeVisible();
  await expect(general.getByText('8.000.000đ')).toBeVisible();
  await settled(page, general);
  await shot(page, 'home-contract-detail');
  await page.getByTestId('app-header-back').click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
});

test('an incoming link opens its contract after the sign-in', async ({ page }) => {
  const link = 'https://app.quarvo.vn/contractDetailScreen?contractId=5207';
  // The link has its own "?" and "="; encoded, it stays one value of the link parameter.
  await signIn(page, `/open?link=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('contractDetailScreen')).toBeVisible();
  const general = page.getByTestId('contract-detail-tab-detail');
  await expect(general.getByText('Mã HĐ: QV5207')).toBeVisible();
  // 5207 is the contract the list marks "Quá hạn tất toán". Its page is checked for the debt and
  // the payment deadline, where 5150 and 5403 are checked for the amount repaid.
  await expect(general.getByText('Số tiền nợ')).toBeVisible();
  await expect(general.getByText('Hạn thanh toán:')).toBeVisible();
  await settled(page, general);
  await shot(page, 'contract-detail-link');
  // The detail was opened over the main screen, so going back lands on the home tab and does not
  // leave the app.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-tab')).toBeVisible();
});

test('a link without a contract, and contracts that do not load, show the empty views with retry', async ({
  page,
}) => {
  // The path is the detail screen's, but contractId is absent, so the screen opens with no
  // contract to load.
  const link = 'https://app.quarvo.vn/contractDetailScreen?other=1';
  await signIn(page, `/open?link=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('contractDetailScreen')).toBeVisible();
  const general = page.getByTestId('contract-detail-tab-detail');
  await expect(general.getByText('Chưa có dữ liệu')).toBeVisible();
  await expect(general.getByRole('button', { name: 'Thử lại' })).toBeVisible();
  await settled(page, general);
  await shot(page, 'contract-detail-empty');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-tab')).toBeVisible();

  // A contract whose detail fails: the error bar, then the empty views; a malformed one likewise.
  for (const [id, message] of [
    ['5147', 'Hệ thống đang bận, chưa tải được hợp đồng.'],
    ['5146', 'Lỗi không xác định'],
  ]) {
    // The route is opened directly with the id, without going through the list. The two ids fail
    // differently: 5147 shows a message about a busy system, 5146 the general text for an unknown
    // error.
    await openRoute(page, '/contractDetailScreen', { contractId: id });
    await expect(page.getByText(message, { exact: false })).toBeVisible();
    await expect(page.getByTestId('contract-detail-tab-detail').getByText('Chưa có dữ liệu')).toBeVisible();
    await settled(page);
    await shot(page, `contract-detail-failed-${id}`);
    // The detail is closed before the next id; left open, it would stay under the second one and
    // its empty view could satisfy that one's checks.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home-tab')).toBeVisible();
  }
});

test('a contract detail that is still loading: its skeletons under the tabs pass the audit', async ({
  page,
}) => {
  await openContractTab(page);
  // Only the detail request is held back, by three seconds, which is the time both tabs have to be
  // opened and audited with their skeletons showing.
  await page.request.post(`${SERVICE}/__test/scenario`, {
    data: { name: 'delay', endpoint: 'lending-contract/me/detail', ms: 3000 },
  });
  await card(page, '5208').click();
  const detail = page.getByTestId('contractDetailScreen');
  await expect(detail).toBeVisible();
  for (const name of ['Th.tin Chung', 'Lịch trả']) {
    await detail.getByRole('tab', { name }).click();
    // The tab must be the selected one before the shimmer is looked for, otherwise the skeleton of
    // the tab just left could answer.
    await expect(detail.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect(detail.getByTestId('app-shimmer').first()).toBeVisible();
    await auditShownScreen(page);
  }
  await shot(page, 'contract-detail-loading');
  // The longer limit leaves room for the delay. The general tab holds this text while the schedule
  // tab is the one open, so it is expected in the page and not in view.
  await expect(detail.getByText('Mã HĐ: QV5208')).toBeAttached({ timeout: 10_000 });
});
