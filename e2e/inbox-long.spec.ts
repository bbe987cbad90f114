import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in-steps';
import { touchSwipe } from './touch';

// The merchant of the sample service's long lists: a thousand notices, three a day.
const LONG_PHONE = '0901234580';
/** The two hundredth newest post: well past where a list that stops growing stops. */
const POST_200 = 'inbox-card-40801';
const POST_120 = 'inbox-card-40881';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openInbox(page: Page): Promise<Locator> {
  await signInWithPassword(page, LONG_PHONE, 'Quarvo@123');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await page.getByTestId('bottom-navigation-3').click();
  const list = page.getByTestId('inbox-post-list');
  // As soon as the first posts show.
  await expect(list.getByTestId('inbox-card-41000')).toBeVisible();
  return list;
}

/** Where the list is scrolled to. */
const scrollTop = (list: Locator) => list.evaluate((n) => Math.round(n.scrollTop));

/** Rows the list shows across the middle of its box: none means the list ran out into blank space. */
const rowsAcrossMiddle = (list: Locator) =>
  list.evaluate((n) => {
    const box = n.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    return [...n.querySelectorAll('[data-testid]')].filter((row) => {
      if (!/^(inbox-card-\d+|inbox-day-band)$/.test(row.getAttribute('data-testid') ?? '')) return false;
      const r = row.getBoundingClientRect();
      return r.top - 16 <= middle && r.bottom + 16 >= middle;
    }).length;
  });

/**
 * The band drawn over the top of the list, and the day of the band in the list that the top row
 * comes under (the last one whose top has gone past the list's top).
 */
const topDays = (page: Page, list: Locator) =>
  list.evaluate((n) => {
    const top = n.getBoundingClientRect().top;
    const days = [...n.querySelectorAll('[data-testid="inbox-day-band"]')]
      .map((b) => ({ top: b.getBoundingClientRect().top, day: b.textContent }))
      .filter((b) => b.top <= top + 1)
      .sort((a, b) => a.top - b.top);
    const floating = document.querySelector('[data-testid="inbox-floating-day-band"]');
    return {
      floating: floating?.textContent ?? null,
      floatingTop: floating ? Math.round(floating.getBoundingClientRect().top - top) : null,
      under: days.at(-1)?.day ?? null,
    };
  });

/** Each turn moves the list on, and it keeps drawing rows: it never ends in blank space. */
async function scrollOn(list: Locator, turn: () => Promise<void>, until: Locator) {
  for (let turns = 0; (await until.count()) === 0; turns++) {
    expect(turns, 'turns before the post came').toBeLessThan(150);
    const before = await scrollTop(list);
    await turn();
    await expect.poll(() => scrollTop(list)).toBeGreaterThan(before);
    await expect.poll(() => rowsAcrossMiddle(list)).toBeGreaterThan(0);
  }
}

test('scrolled with the wheel from the first moment, the inbox keeps drawing posts, its day on top', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const list = await openInbox(page);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await scrollOn(list, () => page.mouse.wheel(0, 350), page.getByTestId(POST_200));
  await expect(page.getByTestId(POST_200)).toBeAttached();

  // The band of the top row's day stays over the top of the list while its posts go under it.
  await expect.poll(async () => (await topDays(page, list)).floatingTop).toBe(0);
  const days = await topDays(page, list);
  expect(days.floating).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  expect(days.floating).toBe(days.under);
  await shot(page, 'inbox-long-wheel');
});

test.describe('on a touch page', () => {
  test.use({ hasTouch: true });

  test('swiped up with a finger from the first moment, the inbox keeps drawing posts', async ({ page }) => {
    test.setTimeout(120_000);
    const list = await openInbox(page);
    await scrollOn(list, () => touchSwipe(page, list, 0, -450, { steps: 6 }), page.getByTestId(POST_120));
    await expect.poll(async () => (await topDays(page, list)).floating).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    const days = await topDays(page, list);
    expect(days.floating).toBe(days.under);
    await shot(page, 'inbox-long-touch');
  });
});
