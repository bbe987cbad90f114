/*
 * Describes the terms offered for a new lending request: amount limits, days and intervals, fees,
 * incentives and amounts owed. `RequestCreateFormModel` is the root and nests the fee records
 * through arrow functions, since their classes are declared below it.
 */
import { defineRecord } from './codec/define-record';
import { record, text, textList } from './codec/kinds';
import { feePairFields } from './fee-model';

/** The offer a new lending request is drawn from. */
export class RequestCreateFormModel extends defineRecord('RequestCreateFormModel', {
  amount_lower_limit: text,
  amount_limit: text,
  amount_limit_as_text: text,
  number_day: textList,
  intervals: textList,
  contract_fee: record(() => ContractFee),
  promotion_data: record(() => PromotionData),
  contract_fee_incentive: record(() => ContractFeeIncentive),
  amount_fee_evaluation: record(() => AmountFeeEvaluation),
  contract_fee_evaluation_incentive: record(() => ContractFeeEvaluationIncentive),
  package_name: text,
  amount_owed: text,
  amount_owed_as_text: text,
  total_amount_contract: text,
  total_amount_contract_as_text: text,
  total_amount_outdate: text,
  total_amount_outdate_as_text: text,
}) {}

export class ContractFee extends defineRecord('ContractFee', {
  percent_fee: text,
  flat_fee: text,
  overdue_flat_fee: text,
  overdue_percent_fee: text,
  flat_fee_cycle: text,
  percent_fee_cycle: text,
}) {}

/**
 * Wraps the same `ContractFeeIncentive` record that the form also carries directly under
 * "contract_fee_incentive", so one answer has two places for an incentive.
 */
export class PromotionData extends defineRecord('PromotionData', {
  contract_fee_incentive: record(() => ContractFeeIncentive),
}) {}

export class ContractFeeIncentive extends defineRecord('ContractFeeIncentive', {
  percent_fee: text,
  flat_fee: text,
  fee_min: text,
  fee_max: text,
  percent: text,
  amount_fixed: text,
}) {}

/**
 * Built from the same `feePairFields` as `ContractFeeEvaluationIncentive`; an edit of that shared
 * layout changes both records.
 */
export class AmountFeeEvaluation extends defineRecord('AmountFeeEvaluation', feePairFields) {}

export class ContractFeeEvaluationIncentive extends defineRecord(
  'ContractFeeEvaluationIncentive',
  feePairFields,
) {}
