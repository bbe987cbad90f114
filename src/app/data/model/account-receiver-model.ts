import { defineRecord } from './codec/define-record';
import { text } from './codec/kinds';

/** The bank account that receives a contract's money. */
export class AccountReceiverModel extends defineRecord('AccountReceiverModel', {
  bank_code: text,
  account_bank: text,
  account_holder: text,
  account_number: text,
  bank_branch: text,
}) {}
