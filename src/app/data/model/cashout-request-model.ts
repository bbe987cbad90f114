/*
 * Declares a cash-out request with its method nested as a record, resolved through a thunk on
 * first decode because that class is declared further down.
 */
import { defineRecord } from './codec/define-record';
import { record, text } from './codec/kinds';

export class CashoutRequestModel extends defineRecord('CashoutRequestModel', {
  cashout_request_id: text,
  transaction_id: text,
  partner_transaction_id: text,
  cashout_method: record(() => CashoutMethodModel),
  amount_request: text,
  amount_settled: text,
  fee: text,
  status: text,
  time_created: text,
  time_completed: text,
}) {}

/** The keys of a payment or cash-out method; a repayment method adds "icon". */
export const methodFields = {
  id: text,
  code: text,
  name: text,
  status: text,
  time_created: text,
  time_updated: text,
};

/**
 * Needs methodFields at load time, so the constant must stay above this class.
 */
export class CashoutMethodModel extends defineRecord('CashoutMethodModel', methodFields) {}
