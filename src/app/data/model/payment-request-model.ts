/*
 * Declares a repayment transaction and the payment method nested in it.
 */
import { defineRecord } from './codec/define-record';
import { record, text } from './codec/kinds';
import { methodFields } from './cashout-request-model';

/** One repayment transaction of a contract. */
export class RequestPaymentModel extends defineRecord('RequestPaymentModel', {
  request_payment_id: text,
  transaction_id: text,
  payment_method: record(() => PaymentMethodModel),
  amount_request: text,
  amount_debit: text,
  fee: text,
  partner_transaction_id: text,
  rquick: text,
  description: text,
  time_created: text,
  time_performed: text,
  refund_status: text,
  status: text,
}) {}

/**
 * Takes the shared method keys first and adds "icon" after them. It may stand below
 * `RequestPaymentModel` because `record` there gets an arrow function, not the class itself.
 */
export class PaymentMethodModel extends defineRecord('PaymentMethodModel', {
  ...methodFields,
  icon: text,
}) {}
