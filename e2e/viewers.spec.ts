import { SERVICE, expect, test } from './fixtures';
import { openRoute } from './test-hooks';

test('the web viewer shows a page of the service in its frame', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.waitForTimeout(2500);
  await openRoute(page, '/webviewScreen', {
    args: { title: 'Trợ giúp', content: `${SERVICE}/pages/tro-giup` },
  });
  await expect(page.getByTestId('webviewScreen')).toBeVisible();
  await expect(page.getByText('Trợ giúp', { exact: true })).toBeVisible();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('Trung tâm trợ giúp').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('web-viewer.png') });
  await page.getByTestId('webview-close').click();
  await expect(page.getByTestId('webviewScreen')).toHaveCount(0);
});

test('the photo viewer shows a picture over its caller and closes', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.waitForTimeout(2500);
  await openRoute(page, '/photoViewScreen', { photoViewArg: { path: `${SERVICE}/assets/ic-store.svg` } });
  await expect(page.getByTestId('photo-view-image')).toBeVisible();
  await page.getByTestId('photo-view-rotate').click();
  await page.waitForTimeout(500); // the turn animates over 300 ms
  await page.screenshot({ path: testInfo.outputPath('photo-viewer.png') });
  await page.getByTestId('photo-view-close').click();
  await expect(page.getByTestId('photoViewScreen')).toHaveCount(0);
});
