import { defineRecord } from './codec/define-record';
import { listOf, record, text } from './codec/kinds';
import { AccountReceiverModel } from './account-receiver-model';
import { BorrowerDebitModel } from './borrower-debit-model';
import { CashoutRequestModel } from './cashout-request-model';
import { ContractFileModel } from './contract-file-model';
import { EmployeeModel } from './employee-model';
import { FeeModel } from './fee-model';
import { MerchantModel } from './merchant-model';
import { RequestPaymentModel } from './payment-request-model';

/** One lending contract. */
export class ContractModel extends defineRecord('ContractModel', {
  account_receiver: record(() => AccountReceiverModel),
  contract_fee_incentive: record(() => FeeModel),
  contract_fee_evaluation_incentive: record(() => FeeModel),
  merchant: record(() => MerchantModel),
  contract_files: listOf(() => ContractFileModel),
  id: text,
  code: text,
  source: text,
  number: text,
  contract_past_number_day: text,
  cycle: text,
  intervals: text,
  amount_period_debit: text,
  time_start: text,
  time_end: text,
  status: text,
  status_maped: text,
  finished: text,
  reject_reason: text,
  number_submit_document: text,
  active_reason: text,
  content: text,
  amount: text,
  amount_fee_evaluation: text,
  amount_fee: text,
  amount_receiver: text,
  percent_fee: text,
  flat_fee: text,
  renew_percent_fee: text,
  renew_flat_fee: text,
  overdue_percent_fee: text,
  overdue_flat_fee: text,
  nv_tele: record(() => EmployeeModel),
  nv_tham_dinh: record(() => EmployeeModel),
  nv_tao: record(() => EmployeeModel),
  time_created: text,
  time_verified: text,
  time_completed: text,
  time_rejected: text,
  time_finished: text,
  time_updated: text,
  borrower_debit: record(() => BorrowerDebitModel),
  cashout_request: listOf(() => CashoutRequestModel),
  request_payment: listOf(() => RequestPaymentModel),
  source_return: text,
  next_debt_deduce_date: text,
  total_date_overdue: text,
  time_update_profile: text,
  note: text,
  step: text,
  step_error: text,
  display_money: record(() => DisplayMoney),
  time_deadline_payment: text,
}) {}

/** The two labelled amounts of a contract card. */
export class DisplayMoney extends defineRecord('DisplayMoney', {
  left_side_head: text,
  right_side_head: text,
  left_side_amount: text,
  right_side_amount: text,
}) {}
