import type { Page } from '@playwright/test';

/**
 * Links the app hands to the browser (`window.open`) are recorded instead of opening a tab, so a
 * walk can check what would have opened. Call before the page loads.
 */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The links recorded so far, in order. */
export const openedLinks = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __opened: string[] }).__opened);
