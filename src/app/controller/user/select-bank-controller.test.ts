/*
 * Follows the bank choice from its timed load through the search to the handover of a bank to the
 * declaration form. openBankChoice leaves the controller before its first frame, while loaded also
 * marks the route ready and lets the two seconds pass. Fake timers must be installed before either
 * runs, and the shared router gives access to the stack after each step.
 */
import { SelectBankBinding } from '@/app/binding/user/select-bank-binding';
import { Registry } from '@/app/framework/registry';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';

import { installRouterWith } from '../login/sign-in-test-kit.test-util';
import { SelectBankController } from './select-bank-controller';

let router: AppRouter;

function openBankChoice(): SelectBankController {
  router = installRouterWith({ [AppRoutes.selectBankScreen]: new SelectBankBinding() });
  void router.push(AppRoutes.bankAccountScreen);
  void router.push(AppRoutes.selectBankScreen);
  return router.current!.controllers[0] as SelectBankController;
}

async function loaded(): Promise<SelectBankController> {
  const controller = openBankChoice();
  // Marking the route ready is what leads to onReady and so starts the load; without it the clock
  // could advance with no timer pending and the list would stay empty.
  router.markReady(router.current!.key);
  await jest.advanceTimersByTimeAsync(2000);
  return controller;
}

const titles = (c: SelectBankController) => c.shownBanks.map((b) => b.title);
/**
 * The sample list is five banks repeated three times, 15 in all, so a search that matches one name
 * yields three entries. Passing several names keeps them in list order within each round.
 */
const thrice = (...names: string[]) => [...names, ...names, ...names];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Registry.clear();
});

test('the list is loading and empty until two seconds after the first frame, then holds all 15 banks', async () => {
  const controller = openBankChoice();
  expect(controller.isLoading).toBe(true);
  expect(controller.shownBanks).toEqual([]);
  router.markReady(router.current!.key);
  await jest.advanceTimersByTimeAsync(1999);
  expect(controller.isLoading).toBe(true);
  expect(controller.shownBanks).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(controller.isLoading).toBe(false);
  expect(titles(controller)).toEqual(
    thrice('VietcomBank', 'Sacombank', 'HDBank', 'LienVietPostBank', 'VietinBank'),
  );
  // The shown list is a copy, so replacing or filtering it leaves the sample list as it was.
  expect(controller.shownBanks).not.toBe(controller.sampleBanks);
});

test('leaving during the load stops its timer: the gone screen is never written to', async () => {
  const controller = openBankChoice();
  router.markReady(router.current!.key);
  await jest.advanceTimersByTimeAsync(500);
  router.pop();
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(5000);
  // Still true because the cancelled wait ends fetchBakListData before showAll, leaving the values
  // set at the start of the load.
  expect(controller.isLoading).toBe(true);
  expect(controller.shownBanks).toEqual([]);
});

// Case, accents and outer spaces make no difference: "hdbank " with its trailing space still finds
// HDBank. A text of spaces alone restricts nothing, although it does not take the controller's
// shortcut for empty text.
test.each([
  ['sacom', thrice('Sacombank')],
  ['SACOM', thrice('Sacombank')],
  ['hdbank ', thrice('HDBank')],
  ['  vietin', thrice('VietinBank')],
  // An accented e, and "đ" typed for a plain d, match the plain letters of the titles.
  ['Viêt', thrice('VietcomBank', 'LienVietPostBank', 'VietinBank')],
  ['HĐ', thrice('HDBank')],
  ['bank', thrice('VietcomBank', 'Sacombank', 'HDBank', 'LienVietPostBank', 'VietinBank')],
  // Only the full names hold these words: the subtitles are not searched.
  ['ngân hàng', []],
  ['Thương', []],
  ['   ', thrice('VietcomBank', 'Sacombank', 'HDBank', 'LienVietPostBank', 'VietinBank')],
  ['', thrice('VietcomBank', 'Sacombank', 'HDBank', 'LienVietPostBank', 'VietinBank')],
])('searching %j shows %j', async (text, expected) => {
  const controller = await loaded();
  controller.onChangedSearchField(text);
  expect(titles(controller)).toEqual(expected);
});

// Each search filters the full sample list rather than the previous result, so an empty result is
// no dead end.
test('emptying the box after a search shows every bank again', async () => {
  const controller = await loaded();
  controller.onChangedSearchField('xyz');
  expect(controller.shownBanks).toEqual([]);
  controller.onChangedSearchField('');
  expect(controller.shownBanks).toHaveLength(15);
});

test('a chosen bank is logged and handed to the declaration form opened on top', async () => {
  const info = jest.spyOn(console, 'info');
  const controller = await loaded();
  // Index 1 is Sacombank, whose title and subtitle appear in the expected log text below.
  const bank = controller.shownBanks[1];
  controller.onSelectBank(bank);
  expect(router.stack.map((e) => e.name)).toEqual([
    AppRoutes.bankAccountScreen,
    AppRoutes.selectBankScreen,
    AppRoutes.redeclareBankAccountScreen,
  ]);
  expect(router.current!.args).toEqual({ bank });
  expect(info.mock.calls.join('\n')).toContain(
    'onSelectBank: {favIcon: lib/app/res/image/svg/ic_quarvo.svg, title: Sacombank, subtitle: NH TMCP Sài Gòn Thương Tín}',
  );
});
