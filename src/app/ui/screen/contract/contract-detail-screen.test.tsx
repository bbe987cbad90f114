import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ContractDetailBinding } from '@/app/binding/contract/contract-detail-binding';
import { ContractDetailController } from '@/app/controller/contract/contract-detail-controller';
import {
  answer,
  failure,
  installRouterWith,
  resetSignInWorld,
  settle,
} from '@/app/controller/login/sign-in-test-kit.test-util';
import { ConfigResponse, StartSessionLoginResponse } from '@/app/data/model';
import type { BaseResponse } from '@/app/data/model/response/base-response';
import { SessionData } from '@/app/data/provider/session-data';
import { ContractRepository } from '@/app/data/repository/contract-repository';
import { RouteScope } from '@/app/framework/route-scope';
import { AppRoutes } from '@/app/route/app-routes';

import { ContractDetailScreen } from './contract-detail-screen';

jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

// 2026-03-15 09:00 on the device's clock, whatever its time zone.
const MARCH_15 = String(new Date(2026, 2, 15, 9, 0).getTime() / 1000);

const CONFIG = {
  hop_dong: [
    { id: 'dang_hoan_ung', text: 'Đang hoàn ứng', color: '#0F70C2' },
    { id: 'bi_tu_choi', text: 'Bị từ chối', color: '#90979E' },
  ],
  trang_thai_lich_hoan_ung: [
    {
      id: 'qua_han',
      text: 'Quá hạn',
      color: '#E60B32',
      overdue_color: '#E60B32',
      overperiod_color: '#F97316',
    },
    { id: 'da_thanh_toan', text: 'Đã thanh toán', color: '#00BC3D' },
  ],
  trang_thai_giao_dich_thu_hoi: [{ id: '1', text: 'Thành công', color: '#00BC3D' }],
};

const period = (fields: Record<string, string> = {}) => ({
  time_begin: MARCH_15,
  request_amount_debit: '5000000',
  success_amount_debit: '5000000',
  fee_deferred: '0',
  fee_deferred_cycle: '0',
  status_mapped: 'da_thanh_toan',
  ...fields,
});

const repaying = (schedule: unknown[], payments: unknown[] = []) => ({
  id: '5208',
  code: 'QV5208',
  number: '3',
  amount: '50000000',
  amount_fee: '1000000',
  amount_receiver: '49000000',
  cycle: '90',
  status_maped: 'dang_hoan_ung',
  time_completed: MARCH_15,
  time_end: MARCH_15,
  account_receiver: { account_number: '0071000100188', account_holder: 'NGUYEN MINH ANH' },
  borrower_debit: {
    schedule_list: schedule,
    general_info: { total_amount: '1000', total_amount_payment_success: '250', amout_debit: '750' },
  },
  request_payment: payments,
});

let results: BaseResponse[];

async function openDetail(first: BaseResponse) {
  results = [first];
  jest
    .spyOn(ContractRepository, 'getContractDetail')
    .mockImplementation(() => Promise.resolve(results.shift() ?? failure()));
  const router = installRouterWith({ [AppRoutes.contractDetailScreen]: new ContractDetailBinding() });
  void router.reset(AppRoutes.contractDetailScreen, { contractId: '5208' });
  const entry = router.current!;
  render(
    <RouteScope entry={entry}>
      <ContractDetailScreen />
    </RouteScope>,
  );
  await act(async () => {
    router.markReady(entry.key);
    await settle();
  });
  act(() => jest.advanceTimersByTime(300));
  return entry.controllers[0] as ContractDetailController;
}

const tab = (id: string) => within(screen.getByTestId(id));

beforeEach(() => {
  jest.useFakeTimers();
  resetSignInWorld();
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    data: { merchant_id: '1001' },
  });
  SessionData.sessionConfigResponse = ConfigResponse.fromJson({ data: CONFIG });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the general tab of a contract being repaid: amounts, terms, its dates and the receiving account', async () => {
  await openDetail(answer(repaying([period()])));
  const detail = tab('contract-detail-tab-detail');
  expect(screen.getByText('Chi tiết hợp đồng')).toBeTruthy();
  expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
    'Th.tin Chung',
    'Lịch trả',
    'Giao dịch',
  ]);
  expect(detail.getByText('Đang hoàn ứng')).toBeTruthy();
  expect(detail.getAllByText('50.000.000đ')).toHaveLength(2);
  expect(detail.getByText('Số tiền đã trả')).toBeTruthy();
  expect(detail.getByText('250đ')).toBeTruthy();
  expect(detail.getByText('3 lần')).toBeTruthy();
  expect(detail.getByText('90 ngày')).toBeTruthy();
  expect(detail.getByText('Ngày giải ngân:')).toBeTruthy();
  expect(detail.getByText('Ngày kết thúc trích nợ:')).toBeTruthy();
  expect(detail.getAllByText('15/03/2026')).toHaveLength(2);
  expect(detail.getByText('0071000100188')).toBeTruthy();
  expect(detail.queryByText(/Lý do/)).toBeNull();
});

test('a refused contract shows its reason and refusal date, and no receiving account', async () => {
  await openDetail(
    answer({ id: '5201', status_maped: 'bi_tu_choi', note: 'Thiếu giấy phép', time_rejected: MARCH_15 }),
  );
  const detail = tab('contract-detail-tab-detail');
  expect(detail.getByText('Thiếu giấy phép')).toBeTruthy();
  expect(detail.getByText('Ngày từ chối:')).toBeTruthy();
  expect(detail.queryByTestId('contract-detail-bank')).toBeNull();
  expect(detail.queryByText('Số tiền đã trả')).toBeNull();
});

test('the schedule: summary and bar, notes and fees, ten periods a page with its buttons, the legend', async () => {
  const rows = [
    period({ is_settlement: '1', pay_number_day_overdue: '3' }),
    period({ status_mapped: 'qua_han', pay_number_day_overdue: '4', fee_deferred: '20000' }),
    period({ status_mapped: 'qua_han', fee_deferred_cycle: '1500' }),
    period({ status_mapped: 'la_lam', fee_deferred_cycle: undefined as unknown as string }),
    ...Array.from({ length: 7 }, () => period()),
  ];
  await openDetail(answer(repaying(rows)));
  const schedule = tab('contract-detail-tab-schedule');
  expect(schedule.getByText('1.000đ')).toBeTruthy();
  expect(schedule.getByText('750đ')).toBeTruthy();
  const fill = StyleSheet.flatten(schedule.getByTestId('schedule-progress-fill').props.style);
  expect(fill.width).toBeCloseTo(0.25 * (375 - 48));
  expect(schedule.getByTestId('schedule-progress').props).toMatchObject({
    accessibilityRole: 'progressbar',
    accessibilityLabel: 'Đã trả',
    accessibilityValue: { now: 25 },
  });
  expect(schedule.getAllByTestId('schedule-row')).toHaveLength(10);
  expect(schedule.getByText('Ngày tất toán')).toBeTruthy();
  expect(schedule.queryByText('Quá hạn 3 ngày')).toBeNull();
  expect(schedule.getByText('Quá hạn 4 ngày')).toBeTruthy();
  expect(schedule.getByText('Phí quá hạn : 20.000đ')).toBeTruthy();
  expect(schedule.getByText('Phí chậm kỳ : 1.500đ')).toBeTruthy();
  // An absent late-period fee still names the line, with "đ" alone.
  expect(schedule.getByText('Phí chậm kỳ : đ')).toBeTruthy();
  expect(within(schedule.getByTestId('schedule-legend')).getByText('Đã thanh toán')).toBeTruthy();
  expect(schedule.queryByText('Tiếp theo (10)')).toBeNull();
  fireEvent.press(schedule.getByRole('button', { name: 'Cũ hơn (10)' }));
  expect(schedule.getAllByTestId('schedule-row')).toHaveLength(1);
  expect(schedule.queryByText('Cũ hơn (10)')).toBeNull();
  fireEvent.press(schedule.getByRole('button', { name: 'Tiếp theo (10)' }));
  expect(schedule.getAllByTestId('schedule-row')).toHaveLength(10);
});

test('transactions under a notice that stays dismissed across a reload', async () => {
  const payment = {
    transaction_id: 'GD52080001',
    amount_debit: '5000000',
    time_created: MARCH_15,
    status: '1',
    payment_method: { name: 'Trích nợ tự động' },
  };
  const controller = await openDetail(
    answer(repaying([period()], [payment, { ...payment, transaction_id: 'GD2', status: '9' }])),
  );
  const transactions = tab('contract-detail-tab-transaction');
  expect(transactions.getAllByTestId('transaction-row')).toHaveLength(2);
  expect(transactions.getAllByText('09:00 15/03/2026')).toHaveLength(2);
  expect(transactions.getByText('Thành công')).toBeTruthy();
  // A status without an entry shows its id.
  expect(transactions.getByText('9')).toBeTruthy();
  fireEvent.press(transactions.getByRole('button', { name: 'Tôi đã hiểu' }));
  expect(transactions.queryByTestId('transaction-notice')).toBeNull();
  results.push(answer(repaying([period()], [payment])));
  await act(async () => {
    await controller.getDataContract();
  });
  act(() => jest.advanceTimersByTime(300));
  expect(tab('contract-detail-tab-transaction').getAllByTestId('transaction-row')).toHaveLength(1);
  expect(screen.queryByTestId('transaction-notice')).toBeNull();
});

test('a contract without schedule or transactions: "no data" without retry on those tabs', async () => {
  await openDetail(answer(repaying([])));
  for (const id of ['contract-detail-tab-schedule', 'contract-detail-tab-transaction']) {
    expect(tab(id).getByText('Chưa có dữ liệu')).toBeTruthy();
    expect(tab(id).queryByRole('button', { name: 'Thử lại' })).toBeNull();
  }
  expect(screen.queryByTestId('transaction-notice')).toBeNull();
});

test('a contract that did not load: every tab offers "retry", which loads it', async () => {
  const controller = await openDetail(failure());
  for (const id of [
    'contract-detail-tab-detail',
    'contract-detail-tab-schedule',
    'contract-detail-tab-transaction',
  ])
    expect(tab(id).getByRole('button', { name: 'Thử lại' })).toBeTruthy();
  results.push(answer(repaying([period()])));
  await act(async () => {
    fireEvent.press(tab('contract-detail-tab-schedule').getByRole('button', { name: 'Thử lại' }));
    await settle();
  });
  expect(controller.contractModel.code).toBe('QV5208');
});
