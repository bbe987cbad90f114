import { defineRecord } from './codec/define-record';
import { listOf, record, text } from './codec/kinds';

/** The repayment data of a contract. */
export class BorrowerDebitModel extends defineRecord('BorrowerDebitModel', {
  schedule_list: listOf(() => ScheduleModel),
  general_info: record(() => GeneralInfoModel),
}) {}

/** One period of the repayment schedule. */
export class ScheduleModel extends defineRecord('ScheduleModel', {
  borrower_debit_id: text,
  type: text,
  time_begin: text,
  request_amount_debit: text,
  success_amount_debit: text,
  debit_begin: text,
  fee_deferred: text,
  fee_deferred_cycle: text,
  status: text,
  status_mapped: text,
  is_settlement: text,
  pay_number_day_overdue: text,
}) {}

/** The repayment summary. */
export class GeneralInfoModel extends defineRecord('GeneralInfoModel', {
  number_schedule: text,
  number_schedule_not_yet: text,
  number_schedule_success: text,
  number_period: text,
  number_late_period: text,
  total_amount_success: text,
  total_fee_late_period: text,
  total_fee_out_date: text,
  total_fee_late_period_success: text,
  total_fee_out_date_success: text,
  total_amount: text,
  total_amount_payment_success: text,
  amout_debit: text,
}) {}
