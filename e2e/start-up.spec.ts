import { expect, test } from './fixtures';

test('the app loads in a phone-sized frame and shows its initial route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  const box = await page.getByTestId('splashScreen').boundingBox();
  expect(box?.width).toBe(375);
  // Routes stay out of the address bar.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a resized window keeps the typed text and the focused field', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  const phone = page.getByTestId('login-phone');
  await phone.fill('0901');
  await expect(phone).toBeFocused();

  // A shorter window, as a keyboard that resizes it or a split screen would make it.
  await page.setViewportSize({ width: 375, height: 480 });
  await expect(page.getByTestId('loginScreen')).toHaveJSProperty('offsetHeight', 480);
  await expect(phone).toHaveValue('0901');
  await expect(phone).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('login-resized.png') });
});
