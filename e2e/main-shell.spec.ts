/*
 * Walks the signed-in app: its five tabs, the account tab, the switch between business profiles,
 * and a contract link opened before sign-in. The tests enter through signIn, and the phone they
 * pass goes with the merchant or profiles they expect afterwards. TABS holds what the tab checks
 * compare with, and openTab takes from it the view to wait for. Within a test the order counts, as
 * a step starts on the screen the one before it left.
 */
import type { Page } from '@playwright/test';

import { expect, SERVICE, test } from './fixtures';
import { signInWithPassword } from './sign-in-steps';
import { typeInto } from './typing';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * openTab looks entries up by position, so an entry's index must equal its place in the array.
 * Home has no header, so the heading checks must leave it out.
 */
const TABS = [
  { index: 0, label: 'Trang chủ', view: 'home-tab' },
  { index: 1, label: 'Yêu cầu', view: 'request-tab', header: 'Yêu cầu ứng vốn' },
  { index: 2, label: 'Hợp đồng', view: 'contract-tab', header: 'Hợp đồng' },
  { index: 3, label: 'Hộp thư', view: 'inbox-tab', header: 'Thư đến' },
  { index: 4, label: 'Tài khoản', view: 'user-tab', header: 'Tài khoản' },
];

/** From a first launch: skip the introduction, type the phone and the password. */
async function signIn(page: Page, phone: string, start = '/') {
  await signInWithPassword(page, phone, 'Quarvo@123', start);
}

/**
 * Clicks and then waits for the view, so callers can go on at once: index 3 clicks
 * bottom-navigation-3 and waits for inbox-tab.
 */
async function openTab(page: Page, index: number) {
  await page.getByTestId(`bottom-navigation-${index}`).click();
  await expect(page.getByTestId(TABS[index].view)).toBeVisible();
}

test('a signed-in merchant visits all five tabs; back leads home and never leaves', async ({ page }) => {
  await signIn(page, '0901234568');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page.getByTestId('home-name')).toHaveText('Trần Quốc Bảo');
  for (const tab of TABS)
    await expect(page.getByTestId(`bottom-navigation-${tab.index}`)).toHaveText(tab.label);
  await shot(page, 'main-home');

  // slice(1) skips home, which is already open and has no header; an undefined name would match
  // headings of any name.
  for (const tab of TABS.slice(1)) {
    await openTab(page, tab.index);
    await expect(page.getByRole('heading', { name: tab.header })).toBeVisible();
    // toBeHidden passes for a view that is in the page but not shown as well as for one that is
    // absent, so it holds whether or not a tab has been built yet.
    for (const other of TABS.filter((t) => t.index !== tab.index))
      await expect(page.getByTestId(other.view)).toBeHidden();
    await shot(page, `main-tab-${tab.index}`);
  }

  // The account tab, its skeleton gone, with the merchant and the app's version.
  await expect(page.getByTestId('user-tab-name')).toHaveText('Trần Quốc Bảo');
  await expect(page.getByTestId('user-tab-email')).toHaveText('quocbao@example.vn');
  await expect(page.getByTestId('user-tab-version')).toContainText('Version ');
  await shot(page, 'main-account');

  // Escape is the browser's back: from the account tab it goes home, then does nothing.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page.getByTestId('mainScreen')).toBeVisible();

  // The inbox's drawer: back closes it first, and the inbox stays.
  await openTab(page, 3);
  await page.getByTestId('inbox-drawer-button').click();
  await expect(page.getByTestId('app-drawer')).toBeVisible();
  await shot(page, 'main-drawer');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('app-drawer')).toHaveCount(0);
  await expect(page.getByTestId('inbox-tab')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-tab')).toBeVisible();
});

test('the account tab shows skeletons first, opens the help centre and signs out', async ({ page }) => {
  await signIn(page, '0901234568');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  // The skeleton is a passing state, so it is looked for straight after the click, before the
  // merchant's name is awaited.
  await page.getByTestId('bottom-navigation-4').click();
  await expect(page.getByTestId('user-tab-skeleton')).toBeVisible();
  await shot(page, 'account-skeleton');
  await expect(page.getByTestId('user-tab-name')).toHaveText('Trần Quốc Bảo');

  await page.getByTestId('user-tab-help-center').click();
  await expect(page.getByTestId('webviewScreen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Trung tâm trợ giúp' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', `${SERVICE}/pages/tro-giup`);
  await expect(page.frameLocator('iframe').getByText('Tổng đài hỗ trợ', { exact: false })).toBeVisible();
  await shot(page, 'help-centre');
  await page.getByTestId('webview-close').click();
  await expect(page.getByTestId('user-tab')).toBeVisible();

  await page.getByTestId('user-tab-sign-out').click();
  await expect(page.getByText('Bạn có chắc là muốn đăng xuất tài khoản hay không ?')).toBeVisible();
  await shot(page, 'sign-out-dialog');
  // Cancelling must close the dialog and keep the session; the second round below confirms
  // instead.
  await page.getByText('Huỷ bỏ', { exact: true }).click();
  await expect(page.getByText('Bạn có chắc là muốn đăng xuất tài khoản hay không ?')).toHaveCount(0);
  await expect(page.getByTestId('user-tab')).toBeVisible();

  await page.getByTestId('user-tab-sign-out').click();
  await page.getByText('Đồng ý', { exact: true }).click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  // A count of 0 asks that the main screen is gone from the page, where a hidden check would
  // accept one still mounted behind the sign-in.
  await expect(page.getByTestId('mainScreen')).toHaveCount(0);
  // Nothing is remembered: the next start opens the phone entry, past the introduction.
  await page.reload();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('introScreen')).toHaveCount(0);
});

test('a merchant switches to another business profile and back', async ({ page }) => {
  await signIn(page, '0901234573');
  // Sign-in stops here at a choice of profile; picking 1012 decides which row is marked as current
  // below.
  await expect(page.getByTestId('loginPickProfileScreen')).toBeVisible();
  await page.getByTestId('pick-profile-row-1012').click();
  await expect(page.getByTestId('mainScreen')).toBeVisible();

  await page.getByTestId('home-change-account').click();
  await expect(page.getByTestId('changeAccountScreen')).toBeVisible();
  await expect(page.getByText('Chuyển đơn vị kinh doanh')).toBeVisible();
  // A locator is looked up afresh at each use, so the same helper serves after the screen has been
  // closed and opened again.
  const row = (id: string) => page.getByTestId(`change-profile-row-${id}`);
  await expect(row('1012')).toContainText('Bạn đang ở đây');
  await expect(row('1013')).toContainText('Đã kích hoạt');
  await expect(row('1014')).toContainText('Chưa kích hoạt');
  await shot(page, 'change-profile-list');

  // An unlinked profile opens its panel; the button waits for a number.
  await row('1014').click();
  await expect(row('1014')).toContainText('Vui lòng nhập lòng nhập số giấy đăng ký kinh doanh');
  await expect(page.getByTestId('change-profile-activate')).toBeDisabled();
  await typeInto(page.getByTestId('change-profile-number'), '0312345999');
  await expect(page.getByTestId('change-profile-activate')).toBeEnabled();
  await shot(page, 'change-profile-panel');
  await page.getByTestId('change-profile-activate').click();
  // The number is refused: the message shows and the screen stays, so the next row can be clicked
  // without opening the list again.
  await expect(page.getByText('không chính xác')).toBeVisible();
  await expect(page.getByTestId('changeAccountScreen')).toBeVisible();

  // A profile whose session start fails: the screen stays and the running session with it.
  await row('1016').click();
  await expect(page.getByText('Không thể bắt đầu phiên cho hồ sơ này')).toBeVisible();
  await expect(page.getByTestId('changeAccountScreen')).toBeVisible();
  await expect(row('1012')).toContainText('Bạn đang ở đây');

  // Another linked profile: a new session, the home tab on an empty stack.
  await row('1013').click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page.getByTestId('changeAccountScreen')).toHaveCount(0);
  await page.getByTestId('home-change-account').click();
  // The marks have changed places: 1013 is now current and 1012 is only activated, so the list
  // follows the new session.
  await expect(row('1013')).toContainText('Bạn đang ở đây');
  await expect(row('1012')).toContainText('Đã kích hoạt');
  await shot(page, 'change-profile-switched');

  // And back; the current profile's own row only closes the screen.
  await row('1012').click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await page.getByTestId('home-change-account').click();
  await expect(row('1012')).toContainText('Bạn đang ở đây');
  await row('1012').click();
  await expect(page.getByTestId('changeAccountScreen')).toHaveCount(0);
  await expect(page.getByTestId('home-tab')).toBeVisible();
});

test('a contract link received while signed out opens the contract after sign-in', async ({ page }) => {
  const link = 'https://app.quarvo.vn/contractDetailScreen?contractId=8101';
  // encodeURIComponent keeps the whole link as one value of the link parameter: its ? and = travel
  // as %3F and %3D. Sign-in starts from this address and must end on the contract, with no tab
  // clicked.
  await signIn(page, '0901234568', `/open?link=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('contractDetailScreen')).toBeVisible();
  await shot(page, 'link-contract');
  // Back from the contract reaches home although the test never opened it, so the link must not
  // leave the merchant without a screen to return to.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-tab')).toBeVisible();
});
