/*
 * Exercises the bank account form from its arrival state through the confirm button's rules to the
 * timed submission and its cancellation. openForm places the form above the bank choice and keeps
 * the router in a shared variable, and type imitates an edit. Fake timers drive the two-second
 * wait, so they must be in place before onConfirm is called. The stack then shows whether the
 * success page was opened.
 */
import { Keyboard } from 'react-native';

import { RedeclareBankAccountBinding } from '@/app/binding/user/redeclare-bank-account-binding';
import { Registry } from '@/app/framework/registry';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { AppButtonState } from '@/app/ui/widget/app-button-types';

import { installRouterWith } from '../login/sign-in-test-kit.test-util';
import { SAMPLE_BANKS } from './bank-samples';
import { RedeclareBankAccountController } from './redeclare-bank-account-controller';

let router: AppRouter;

/**
 * The bank choice lies underneath so that pop has a route to return to. Passing {} as args
 * imitates a push without a bank.
 */
function openForm(args: Record<string, unknown> = { bank: SAMPLE_BANKS[0] }): RedeclareBankAccountController {
  router = installRouterWith({ [AppRoutes.redeclareBankAccountScreen]: new RedeclareBankAccountBinding() });
  void router.push(AppRoutes.selectBankScreen);
  void router.push(AppRoutes.redeclareBankAccountScreen, args);
  return router.current!.controllers[0] as RedeclareBankAccountController;
}

function type(
  controller: RedeclareBankAccountController,
  field: 'holder' | 'number' | 'branch',
  text: string,
) {
  const target = {
    holder: controller.holderNameController,
    number: controller.accountNumberController,
    branch: controller.branchController,
  }[field];
  // setText alone does not recompute the button here, so the change handler is called after it, as
  // for a real edit.
  target.setText(text);
  controller.onEnableButton();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Registry.clear();
});

test('arrives with the chosen bank and the holder name filled in, and the button disabled', () => {
  const controller = openForm();
  expect(controller.bank).toEqual(SAMPLE_BANKS[0]);
  expect(controller.holderNameController.text).toBe('TRAN MINH KHOA');
  expect(controller.accountNumberController.text).toBe('');
  expect(controller.branchController.text).toBe('');
  expect(controller.confirmButtonState).toBe(AppButtonState.disableState);
});

// onInit replaces the missing bank with an empty object, so code reading controller.bank does not
// meet undefined.
test('opened without a bank, the form shows an empty bank', () => {
  expect(openForm({}).bank).toEqual({});
});

// Steps run in order and the state is checked after the last one. The button needs a length above
// zero in all three texts, and the pre-filled holder name already supplies one: number "1" leaves
// the branch at length 0 and the button disabled, then branch "Q1" enables it. Texts are not
// trimmed, so a single space counts as filled.
test.each<[string, [field: 'holder' | 'number' | 'branch', text: string][], AppButtonState]>([
  ['a digit in the account number alone', [['number', '1']], AppButtonState.disableState],
  [
    'then the branch',
    [
      ['number', '1'],
      ['branch', 'Q1'],
    ],
    AppButtonState.defaultState,
  ],
  [
    'spaces only in both',
    [
      ['number', ' '],
      ['branch', '  '],
    ],
    AppButtonState.defaultState,
  ],
  [
    'the name cleared afterwards',
    [
      ['number', '1'],
      ['branch', 'Q1'],
      ['holder', ''],
    ],
    AppButtonState.disableState,
  ],
  [
    'the branch cleared afterwards',
    [
      ['number', '1'],
      ['branch', 'Q1'],
      ['branch', ''],
    ],
    AppButtonState.disableState,
  ],
  ['a change to the name alone', [['holder', 'TRAN MINH KHOAI']], AppButtonState.disableState],
])('%s: the confirm button ends %s', (_what, steps, expected) => {
  const controller = openForm();
  for (const [field, text] of steps) type(controller, field, text);
  expect(controller.confirmButtonState).toBe(expected);
});

test('confirming loads for two seconds, then opens the success page over the form, logging nothing typed', async () => {
  const info = jest.spyOn(console, 'info');
  const warn = jest.spyOn(console, 'warn');
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const controller = openForm();
  type(controller, 'number', '0123456789');
  type(controller, 'branch', 'Quận 1');
  // Not awaited, because the promise settles only after the fake clock has moved; awaiting it here
  // would hang the test.
  void controller.onConfirm();
  expect(dismiss).toHaveBeenCalled();
  expect(controller.confirmButtonState).toBe(AppButtonState.loadingState);
  // At 1999 ms the form is still on top; the one remaining millisecond completes the wait, resets
  // the button and opens the next page.
  await jest.advanceTimersByTimeAsync(1999);
  expect(router.current!.name).toBe(AppRoutes.redeclareBankAccountScreen);
  await jest.advanceTimersByTimeAsync(1);
  expect(controller.confirmButtonState).toBe(AppButtonState.defaultState);
  expect(router.stack.map((e) => e.name)).toEqual([
    AppRoutes.selectBankScreen,
    AppRoutes.redeclareBankAccountScreen,
    AppRoutes.informSuccessScreen,
  ]);
  expect(router.current!.args).toEqual({});
  // Both logging channels are searched as one JSON text, so the account number would be found in
  // any argument of any call.
  expect(JSON.stringify([info.mock.calls, warn.mock.calls])).not.toContain('0123456789');
});

test('leaving during the confirmation stops its timer and opens nothing', async () => {
  const controller = openForm();
  type(controller, 'number', '1');
  type(controller, 'branch', 'Q1');
  void controller.onConfirm();
  router.pop();
  // The pop itself must close the controller and cancel the wait, since the count is read before
  // any time passes.
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(5000);
  expect(router.stack.map((e) => e.name)).toEqual([AppRoutes.selectBankScreen]);
  // A cancelled wait makes onConfirm return before it resets the button, so the state stays at
  // loading and no page opens.
  expect(controller.confirmButtonState).toBe(AppButtonState.loadingState);
});
