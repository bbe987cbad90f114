import type { Page } from '@playwright/test';

import { SERVICE, expect, test } from './fixtures';
import { hook, openRoute } from './test-hooks';
import { typeInto } from './typing';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The browser's own Back button; settles once the page has had the history event and its turn. */
const browserBack = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        window.history.back();
      }),
  );

async function stillInApp(page: Page) {
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
}

test('the browser Back button goes back inside the app as the system back does', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('introScreen')).toBeVisible();

  // The introduction refuses the back action: Back leaves it in place and the tab on the app.
  await browserBack(page);
  await stillInApp(page);
  await expect(page.getByTestId('introScreen')).toBeVisible();

  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await typeInto(page.getByTestId('login-phone'), '0901234567');
  await page.getByTestId('login-continue').click();
  await expect(page.getByTestId('loginStep2Screen')).toBeVisible();
  await typeInto(page.getByTestId('step2-password'), 'Quarvo@1');

  // A route above comes off with one Back; the password step below keeps what was typed.
  await openRoute(page, '/webviewScreen', {
    args: { title: 'Trợ giúp', content: `${SERVICE}/pages/tro-giup` },
  });
  await expect(page.getByTestId('webviewScreen')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('webviewScreen')).toHaveCount(0);
  await expect(page.getByTestId('loginStep2Screen')).toBeVisible();
  await expect(page.getByTestId('step2-password')).toHaveValue('Quarvo@1');

  // An open dialog answers Back first: this one stays, and so does the route under it.
  await openRoute(page, '/webviewScreen', {
    args: { title: 'Trợ giúp', content: `${SERVICE}/pages/tro-giup` },
  });
  await expect(page.getByTestId('webviewScreen')).toBeVisible();
  await hook(page, 'showDialog', 'Thông báo', 'Vui lòng thử lại.');
  await expect(page.getByTestId('app-dialog')).toBeVisible();
  await browserBack(page);
  await shot(page, 'back-with-dialog');
  await expect(page.getByTestId('app-dialog')).toBeVisible();
  await expect(page.getByTestId('webviewScreen')).toBeVisible();
  await page.getByTestId('app-dialog-button').click();
  await expect(page.getByTestId('app-dialog')).toBeHidden();
  await browserBack(page);
  await expect(page.getByTestId('webviewScreen')).toHaveCount(0);

  // The password step refuses: however often Back is pressed, the app stays where it is.
  for (let i = 0; i < 3; i++) {
    await browserBack(page);
    await stillInApp(page);
    await expect(page.getByTestId('loginStep2Screen')).toBeVisible();
  }
  await shot(page, 'back-refused');
});
