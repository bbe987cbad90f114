import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConfigContractModel, ContractModel, DisplayMoney } from '@/app/data/model';
import { displayMoneyRatio } from '@/app/data/model/repaid-ratio';

import { contractWording } from './contract-wording';
import { ItemContract } from './item-contract';

// 2026-03-15 09:00 on the device's clock, whatever its time zone.
const MARCH_15 = String(new Date(2026, 2, 15, 9, 0).getTime() / 1000);

const entry = (id: string, wording: string, color = '#0F70C2') =>
  new ConfigContractModel({ id, text: `Trạng thái ${id}`, color, wordingByStatus: wording });

function renderCard(contract: ContractModel, configContract?: ConfigContractModel, onPress = jest.fn()) {
  render(
    <ItemContract
      contract={contract}
      configContract={configContract}
      progress={displayMoneyRatio(contract.displayMoney)}
      onPress={onPress}
    />,
  );
  return onPress;
}

/** The fill's share of its track, from its percentage width. */
function fillShare(): number {
  const style = StyleSheet.flatten(screen.getByTestId('item-contract-progress-fill').props.style);
  expect(style.maxWidth).toBe('100%');
  const width = String(style.width);
  expect(width).toMatch(/^\d+(\.\d+)?%$/);
  return Number(width.slice(0, -1)) / 100;
}

describe('contract wording', () => {
  test.each<[string, Partial<ContractModel>, string, string]>([
    ['dang_hoan_ung', { nextDebtDeduceDate: MARCH_15 }, 'Trừ nợ ngày date.', 'Trừ nợ ngày 15/03/2026.'],
    ['dang_hoan_ung', { nextDebtDeduceDate: 'ngày mai' }, 'Trừ nợ ngày date.', 'Trừ nợ ngày .'],
    ['dang_hoan_ung', {}, 'Trừ nợ ngày date.', 'Trừ nợ ngày .'],
    ['qua_han_tat_toan', { timeDeadlinePayment: MARCH_15 }, 'Quá hạn từ date', 'Quá hạn từ 15/03/2026'],
    ['no_chua_tra', { totalDateOverdue: '5' }, 'Nợ total_day ngày', 'Nợ 5 ngày'],
    ['no_chua_tra', {}, 'Nợ total_day ngày', 'Nợ  ngày'],
    // Only the first placeholder is filled; a wording without it stays as it is.
    ['no_chua_tra', { totalDateOverdue: '5' }, 'total_day / total_day', '5 / total_day'],
    ['dang_hoan_ung', { nextDebtDeduceDate: MARCH_15 }, 'Đúng hạn', 'Đúng hạn'],
    // Other statuses show their wording unchanged.
    ['da_tat_toan', { nextDebtDeduceDate: MARCH_15 }, 'Xong ngày date', 'Xong ngày date'],
  ])('%s %j: %j reads %j', (status, fields, wording, expected) => {
    const contract = new ContractModel({ statusMaped: status, ...fields });
    expect(contractWording(contract, entry(status, wording))).toBe(expected);
  });

  test('no entry, no wording', () => {
    expect(contractWording(new ContractModel({ statusMaped: 'dang_hoan_ung' }), undefined)).toBe('');
  });
});

describe('ItemContract', () => {
  test('shows the package, status, code, amounts and wording; a tap opens the contract', () => {
    const contract = new ContractModel({
      id: '7',
      code: 'QV7',
      cycle: '90',
      statusMaped: 'dang_hoan_ung',
      nextDebtDeduceDate: MARCH_15,
      displayMoney: new DisplayMoney({
        leftSideHead: 'Tổng tiền ứng',
        leftSideAmount: '1000',
        rightSideHead: 'Đã hoàn ứng',
        rightSideAmount: '250',
      }),
    });
    const onPress = renderCard(contract, entry('dang_hoan_ung', 'Kỳ tới: date'));
    expect(screen.getByText('Gói ứng 90 ngày')).toBeTruthy();
    expect(screen.getByText('Trạng thái dang_hoan_ung')).toBeTruthy();
    expect(screen.getByText('QV7')).toBeTruthy();
    expect(screen.getByText('1.000đ')).toBeTruthy();
    expect(screen.getByText('250đ')).toBeTruthy();
    expect(screen.getByText('Kỳ tới: 15/03/2026')).toBeTruthy();
    // A quarter of its own track, however wide the card is drawn.
    expect(fillShare()).toBeCloseTo(0.25);
    expect(screen.getByTestId('item-contract-progress').props).toMatchObject({
      accessibilityRole: 'progressbar',
      accessibilityLabel: 'Đã trả',
    });
    fireEvent.press(screen.getByRole('button', { name: /QV7/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['dang_hoan_ung', true],
    ['da_tat_toan', true],
    ['qua_han_tat_toan', false],
    ['no_chua_tra', false],
    ['cho_duyet', false],
  ])('%s shows the repaid bar: %p', (status, shown) => {
    renderCard(new ContractModel({ statusMaped: status }), entry(status, ''));
    expect(screen.queryByTestId('item-contract-progress') !== null).toBe(shown);
  });

  test('without fields or entry: empty title value, the status id in black, "đ" alone, no NaN', () => {
    renderCard(new ContractModel({ statusMaped: 'da_tat_toan' }));
    expect(screen.getByText('Gói ứng  ngày')).toBeTruthy();
    expect(screen.getByText('da_tat_toan')).toBeTruthy();
    expect(screen.getAllByText('đ')).toHaveLength(2);
    const chip = StyleSheet.flatten(screen.getByTestId('item-contract-status').props.style);
    expect(chip.borderColor).toBe('rgba(0, 0, 0, 0.502)');
    expect(fillShare()).toBe(0);
  });

  test.each([Number.NaN, 3, -1])('a ratio of %p keeps the fill inside its track', (ratio) => {
    render(
      <ItemContract
        contract={new ContractModel({ statusMaped: 'dang_hoan_ung' })}
        progress={ratio}
        onPress={() => {}}
      />,
    );
    const share = fillShare();
    expect(share).toBeGreaterThanOrEqual(0);
    expect(share).toBeLessThanOrEqual(1);
  });
});
