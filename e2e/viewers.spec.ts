import { SERVICE, expect, test } from './fixtures';
import { openRoute } from './test-hooks';

test('the web viewer shows a page of the service in its frame', async ({ page }, testInfo) => {
  await page.goto('/');
  // Once the splash has handed over, a route opened now stays open.
  await expect(page.getByTestId('introScreen')).toBeVisible();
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
  // Once the splash has handed over, a route opened now stays open.
  await expect(page.getByTestId('introScreen')).toBeVisible();
  await openRoute(page, '/photoViewScreen', { photoViewArg: { path: `${SERVICE}/assets/ic-store.svg` } });
  const image = page.getByTestId('photo-view-image');
  await expect(image).toBeVisible();
  const upright = (await image.boundingBox())!;
  expect(upright.height).toBeGreaterThan(upright.width);

  // A quarter turn lays the picture on its side: what was its height is now its width.
  await page.getByTestId('photo-view-rotate').click();
  await expect
    .poll(async () => {
      const box = (await image.boundingBox())!;
      return [Math.round(box.width), Math.round(box.height)];
    })
    .toEqual([Math.round(upright.height), Math.round(upright.width)]);
  await page.screenshot({ path: testInfo.outputPath('photo-viewer.png') });
  await page.getByTestId('photo-view-close').click();
  await expect(page.getByTestId('photoViewScreen')).toHaveCount(0);
});
