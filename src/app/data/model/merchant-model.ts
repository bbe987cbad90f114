/*
 * Declares the record of a merchant's identity and contact keys, each read as text.
 */
import { defineRecord } from './codec/define-record';
import { text } from './codec/kinds';

export class MerchantModel extends defineRecord('MerchantModel', {
  merchant_id: text,
  profile_id: text,
  fullname: text,
  short_name: text,
  belong_group: text,
  email: text,
  mobile: text,
}) {}
