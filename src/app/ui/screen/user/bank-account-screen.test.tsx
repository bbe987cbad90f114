/*
 * Checks the bank account screen in the states it lists: the add prompt first, then three cards
 * that differ in chip, border and button. Cards, chips and buttons are compared as ordered lists,
 * so a change in the screen's order of states shows up here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Registry } from '@/app/framework/registry';
import { AppRoutes } from '@/app/route/app-routes';

import { BankAccountScreen } from './bank-account-screen';
import { colorOf, renderUserRoute } from './user-screens.test-util';

// Clears what the rendered screen registered, so the next test starts with its own controller.
afterEach(() => Registry.clear());

test('the add prompt comes first, then the verified, waiting and rejected cards with their chips', () => {
  renderUserRoute(AppRoutes.bankAccountScreen, BankAccountScreen);
  expect(screen.getByText('Tài khoản ngân hàng')).toBeTruthy();
  expect(
    within(screen.getByTestId('add-bank-account')).getByText('Thêm tài khoản ngân hàng để nhận tiền'),
  ).toBeTruthy();
  const cards = screen.getAllByTestId('bank-account-card');
  for (const card of cards) {
    // The same four texts stand on all three cards. A query over the whole screen would find
    // several matches and throw, so each search stays within one card.
    for (const text of ['Sacombank', 'NH TMCP Sài Gòn Thương Tín', '6868 68686', 'TRAN MINH KHOA']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
  }
  const chips = screen.getAllByTestId('bank-account-status');
  expect(chips.map((chip) => [chip.props.children, colorOf(chip)])).toEqual([
    ['Đã chứng thực', 'rgba(0, 188, 61, 1)'],
    ['Chờ chứng thực', 'rgba(255, 130, 30, 1)'],
    ['Bị từ chối', 'rgba(230, 11, 50, 1)'],
  ]);
  // The card's style is an array; the entry that sets the border is searched for, so its position
  // does not matter.
  expect(cards.map((card) => (card.props.style as object[]).find((s) => 'borderColor' in s))).toEqual([
    expect.objectContaining({ borderColor: 'rgba(0, 188, 61, 1)', borderWidth: 1 }),
    expect.objectContaining({ borderColor: 'rgba(255, 130, 30, 1)', borderWidth: 1 }),
    expect.objectContaining({ borderColor: 'rgba(230, 11, 50, 1)', borderWidth: 1 }),
  ]);
});

test('only the verified and the rejected card have a button; it and the add link open the bank choice', () => {
  const { router } = renderUserRoute(AppRoutes.bankAccountScreen, BankAccountScreen);
  // The header's back arrow is a button too and is left out by its testID.
  const buttons = screen.getAllByRole('button').filter((b) => b.props.testID !== 'app-header-back');
  expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
    'Thêm mới',
    'Yêu cầu đổi tài khoản',
    'Khai báo lại',
  ]);
  for (const button of buttons) {
    fireEvent.press(button);
    expect(router.current!.name).toBe(AppRoutes.selectBankScreen);
    // Going back before the next press makes each button prove its own navigation; otherwise the
    // bank choice would still be on top from the press before.
    router.pop();
  }
});
