import { expect, test } from './fixtures';

test('the app loads in a phone-sized frame and shows its initial route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  const box = await page.getByTestId('splashScreen').boundingBox();
  expect(box?.width).toBe(375);
  // Routes stay out of the address bar.
  expect(new URL(page.url()).pathname).toBe('/');
});
