import type { Page } from '@playwright/test';

import { SERVICE, expect, test } from './fixtures';
import { signInWithPassword } from './sign-in-steps';
import { openedLinks, recordOpenedLinks } from './opened-links';
import { openRoute } from './test-hooks';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const FRAME = '[data-testid="inbox-detail-web-frame"]';
const FAKE_PAGE = /\/pages\/dang-nhap-gia$/;
const AD_PAGE = /\/pages\/quang-cao$/;
const TERMS = `${SERVICE}/pages/dieu-khoan-ung-von`;

/** A merchant signed in with a password; links the app hands to the browser are recorded. */
async function signIn(page: Page) {
  await recordOpenedLinks(page);
  await signInWithPassword(page, '0901234568', 'Quarvo@123');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
}

/** Whether the page asks for an address like `url` within `ms`; the wait is the assertion. */
async function asksFor(page: Page, url: RegExp, ms: number): Promise<boolean> {
  return page.waitForRequest(url, { timeout: ms }).then(
    () => true,
    () => false,
  );
}

test.describe('a post whose HTML moves its own frame', () => {
  for (const [id, title, heading] of [
    ['9006', 'a refresh a second after it loads', 'Ưu đãi phí tháng này'],
    ['9007', 'a script setting its location', 'Cập nhật thông tin cửa hàng'],
  ] as const) {
    test(`${title}: the message comes back without its scripts, stays, and its link still opens`, async ({
      page,
    }) => {
      await signIn(page);
      const moved = page.waitForRequest(FAKE_PAGE);
      await openRoute(page, '/inboxDetailScreen', { id });
      const frame = page.frameLocator(FRAME);
      await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
      await shot(page, `${id}-before`);

      await moved;
      await expect(frame.getByText('Đăng nhập lại để tiếp tục')).toHaveCount(0);
      await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.locator(FRAME)).toHaveAttribute('data-stage', 'quiet');
      // Without its scripts the message cannot move again: no second visit of the page it chose.
      expect(await asksFor(page, FAKE_PAGE, 2500)).toBe(false);
      await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.getByTestId('inbox-detail-title')).toBeVisible();
      expect(await openedLinks(page)).toEqual([]);
      await shot(page, `${id}-after`);

      // Its link still opens in a new tab, and the message stays.
      await frame.getByRole('link', { name: 'Điều khoản ứng vốn' }).click();
      await expect.poll(() => openedLinks(page)).toEqual([TERMS]);
      await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.locator(FRAME)).toHaveAttribute('data-stage', 'quiet');
    });
  }
});

test("a post's script that clicks links or forges the relay opens nothing; the merchant's tap on its link opens it", async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, '/inboxDetailScreen', { id: '9008' });
  const frame = page.frameLocator(FRAME);
  await expect(frame.getByRole('heading', { name: 'Nhận quà tặng' })).toBeVisible();
  // A tap on plain text: the post's script makes a link and clicks it, and posts a forged tap.
  const ad = asksFor(page, AD_PAGE, 2500);
  await frame.getByText('Chạm vào dòng chữ này để nhận quà.').click();
  await expect(frame.getByText('Mã đã thử mở một trang.')).toBeVisible();
  expect(await ad).toBe(false);
  expect(await openedLinks(page)).toEqual([]);
  await expect(page.locator(FRAME)).toHaveAttribute('data-stage', 'live');

  // The merchant's tap on the post's own link opens that link, in a new tab, whatever the script swapped.
  await frame.getByRole('link', { name: 'Điều khoản ứng vốn' }).click();
  await expect.poll(() => openedLinks(page)).toEqual([TERMS]);
  await expect(frame.getByRole('heading', { name: 'Nhận quà tặng' })).toBeVisible();
  await expect(page.locator(FRAME)).toHaveAttribute('data-stage', 'live');
  // The post's script ran, and found only itself in the page: the relay left nothing to read.
  await expect(frame.locator('#scripts')).toHaveText('1');
  await shot(page, '9008-after-taps');
});

test('a message looks like the app, its own style winning, and shows once it has loaded', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The frame's load waits for its picture: the service holds the picture back to show the frame
  // while it loads.
  await request.post(`${SERVICE}/__test/scenario`, {
    data: { name: 'delay', endpoint: 'pictures/banner-uu-dai.png', ms: 4000 },
  });
  await openRoute(page, '/inboxDetailScreen', { id: '9008' });
  await expect(page.getByTestId('inbox-detail-title')).toHaveText('Tin tự bấm vào liên kết');
  await expect(page.locator(FRAME)).toBeAttached();
  await expect(page.locator(FRAME)).toBeHidden();
  await shot(page, 'look-loading');
  await expect(page.locator(FRAME)).toBeVisible({ timeout: 10_000 });

  const frame = page.frameLocator(FRAME);
  const body = frame.locator('body');
  await expect(frame.getByRole('heading', { name: 'Nhận quà tặng' })).toBeVisible();
  const look = await body.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      font: s.fontFamily.split(',')[0],
      size: s.fontSize,
      left: s.marginLeft,
      right: s.marginRight,
      faceReady: document.fonts.check(`${s.fontSize} ${s.fontFamily.split(',')[0]}`),
    };
  });
  expect(look).toEqual({ font: 'GoogleSans', size: '14px', left: '16px', right: '16px', faceReady: true });
  // The post's own rule for its headings wins over the app's colour.
  await expect(frame.getByRole('heading', { name: 'Nhận quà tặng' })).toHaveCSS('color', 'rgb(230, 11, 50)');
  await expect(frame.getByRole('link', { name: 'Điều khoản ứng vốn' })).toHaveCSS(
    'color',
    'rgb(15, 112, 194)',
  );
  // A picture 900 wide fits between the margins.
  const picture = frame.getByRole('img', { name: 'Ảnh rộng hơn màn hình' });
  await expect(picture).toBeVisible();
  const [pictureBox, frameBox] = [await picture.boundingBox(), await page.locator(FRAME).boundingBox()];
  expect(pictureBox!.width).toBeLessThanOrEqual(frameBox!.width - 32 + 0.5);
  await shot(page, 'look-loaded');
});

test('inner frames of a post on a call or a mail address open nothing; its web frame loads', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await openRoute(page, '/inboxDetailScreen', { id: '9009' });
  const frame = page.frameLocator(FRAME);
  await expect(frame.getByRole('heading', { name: 'Liên hệ Quarvo' })).toBeVisible();
  await expect(
    frame.frameLocator('iframe[title="Khung trang web"]').getByText('Trung tâm trợ giúp'),
  ).toBeVisible();
  await expect(page.locator(FRAME)).toHaveAttribute('data-stage', 'live');
  expect(await openedLinks(page)).toEqual([]);
  await shot(page, '9009');
  // The browser says, once for each of the two frames, that the message's sandbox refused them.
  const refused = /^Navigation to external protocol blocked by sandbox/;
  await expect.poll(() => consoleErrors.filter((e) => refused.test(e)).length).toBe(2);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refused.test(e)));
});
