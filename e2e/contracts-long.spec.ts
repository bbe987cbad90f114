import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in-steps';
import { Fingers, centreOf } from './touch';

// The merchant of the sample service's long lists: a thousand contracts, twenty a page.
const LONG_PHONE = '0901234580';
/** The three hundredth newest contract's number: fifteen pages down. */
const CONTRACT_300 = 30701;

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openContracts(page: Page): Promise<Locator> {
  await signInWithPassword(page, LONG_PHONE, 'Quarvo@123');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await page.getByTestId('bottom-navigation-2').click();
  const list = page.getByTestId('contract-list');
  await expect(list.getByTestId('item-contract-31000')).toBeVisible();
  return list;
}

/** Where the list is scrolled to, how long its content is and the oldest contract it draws. */
const where = (list: Locator) =>
  list.evaluate((n) => {
    const numbers = [...n.querySelectorAll('[data-testid^="item-contract-"]')]
      .map((card) => /^item-contract-(\d+)$/.exec(card.getAttribute('data-testid') ?? '')?.[1])
      .filter((id) => id !== undefined)
      .map(Number);
    return { top: Math.round(n.scrollTop), length: n.scrollHeight, oldest: Math.min(...numbers) };
  });

/** Waits in the page until the list has stayed where it is for ten frames (a smooth scroll is over). */
const cameToRest = (list: Locator) =>
  list.evaluate(async (n) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (let still = 0, last = n.scrollTop; still < 10;) {
      await frame();
      still = n.scrollTop === last ? still + 1 : 0;
      last = n.scrollTop;
    }
  });

/** The contract cards across the middle of the list's box: none means it ran out into blank space. */
const cardsAcrossMiddle = (list: Locator) =>
  list.evaluate((n) => {
    const box = n.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    return [...n.querySelectorAll('[data-testid^="item-contract-"]')].filter((card) => {
      if (!/^item-contract-\d+$/.test(card.getAttribute('data-testid') ?? '')) return false;
      const r = card.getBoundingClientRect();
      return r.top - 16 <= middle && r.bottom + 16 >= middle;
    }).length;
  });

/**
 * Turns the list on until the three hundredth contract is drawn: each turn either scrolls it on or
 * brings its next page (a list that stopped asking does neither), and where it comes to rest it
 * draws its cards, never blank space.
 */
async function turnUntilContract300(list: Locator, turn: () => Promise<void>) {
  for (let turns = 0; ; turns++) {
    const before = await where(list);
    if (before.oldest <= CONTRACT_300) break;
    expect(turns, 'turns before the contract came').toBeLessThan(100);
    await turn();
    await expect
      .poll(async () => {
        const now = await where(list);
        return now.top > before.top || now.length > before.length;
      })
      .toBe(true);
    await cameToRest(list);
    await expect.poll(() => cardsAcrossMiddle(list)).toBeGreaterThan(0);
  }
}

/** Sends the list to its end with the End key until the three hundredth contract is drawn. */
async function endKeyUntilContract300(page: Page, list: Locator) {
  // A click in the gap above the first card (no card is opened) makes the list the one the keys scroll.
  const first = (await list.getByTestId('item-contract-31000').boundingBox())!;
  await page.mouse.click(first.x + first.width / 2, first.y - 6);
  await turnUntilContract300(list, () => page.keyboard.press('End'));
}

test('sent to its end with the End key again and again, the contract list keeps bringing its next pages', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const list = await openContracts(page);
  await endKeyUntilContract300(page, list);
  await shot(page, 'contracts-long-end-key');
});

test('wheeled down fast and held at its end, the contract list keeps bringing its next pages', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const list = await openContracts(page);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Far past what is loaded: the list stops at its end and stays there while the next page comes.
  await turnUntilContract300(list, () => page.mouse.wheel(0, 6000));
  await shot(page, 'contracts-long-wheel');
});

test('scrolled down steadily at a reading pace, past the cards drawn ahead, the contract list has cards across its middle in every frame', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const list = await openContracts(page);
  // Fifteen pages loaded, then back to the top: the list now reaches far below what it draws.
  await endKeyUntilContract300(page, list);
  await page.keyboard.press('Home');
  await expect(list.getByTestId('item-contract-31000')).toBeInViewport();
  await cameToRest(list);
  // A steady scroll no pointer gives frame by frame (a held key, the wheel's glide): 1500 px a
  // second for three seconds, well past the few screens of cards the list keeps drawn ahead. A list
  // that waited for the scroll to stop would run out into blank space on the way.
  const blankFrames = await list.evaluate(async (n) => {
    const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
    const cardAcrossMiddle = () => {
      const box = n.getBoundingClientRect();
      const middle = box.top + box.height / 2;
      return [...n.querySelectorAll('[data-testid^="item-contract-"]')].some((card) => {
        const r = card.getBoundingClientRect();
        return (
          /^item-contract-\d+$/.test(card.getAttribute('data-testid') ?? '') &&
          r.top - 16 <= middle &&
          r.bottom + 16 >= middle
        );
      });
    };
    const start = await frame();
    const blank: number[] = [];
    for (let at = start; at - start < 3000;) {
      at = await frame();
      n.scrollTop = 1.5 * (at - start);
      if (!cardAcrossMiddle()) blank.push(Math.round(n.scrollTop));
    }
    return blank;
  });
  expect(blankFrames, 'where the list showed no card across its middle').toEqual([]);
  expect((await where(list)).top).toBeGreaterThan(4000);
  await shot(page, 'contracts-long-steady');
});

test.describe('on a touch page', () => {
  test.use({ hasTouch: true });

  test('flicked hard with a finger again and again, the contract list draws the cards where it stops', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const list = await openContracts(page);
    const start = await centreOf(list);
    for (let flick = 0; flick < 3; flick++) {
      const before = (await where(list)).top;
      const finger = await Fingers.down(page, { x: start.x, y: start.y + 200 });
      await finger.moveBy(0, -400, 2);
      await finger.up();
      await cameToRest(list);
      expect((await where(list)).top).toBeGreaterThan(before);
      await expect.poll(() => cardsAcrossMiddle(list)).toBeGreaterThan(0);
    }
    await shot(page, 'contracts-long-flicked');
  });
});
