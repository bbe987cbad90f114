/*
 * Declares a lending request and its nested merchant as tables of JSON keys and kinds, from which
 * defineRecord builds the classes.
 */
import { defineRecord } from './codec/define-record';
import { record, text } from './codec/kinds';

/** One lending request. */
export class LendingRequestModel extends defineRecord('LendingRequestModel', {
  cycle: text,
  amount_request: text,
  status: text,
  status_maped: text,
  id: text,
  merchant_id: text,
  merchant_info: record(() => MerchantInfo),
  channel_code: text,
  profile_id: text,
  customer_name: text,
  customer_email: text,
  customer_mobile: text,
  business_name: text,
  contract_code: text,
  contact_type: text,
  source_request: text,
  time_created: text,
  time_updated: text,
  time_handover: text,
  time_submited: text,
  time_canceled: text,
  time_disbursement: text,
  time_browsing: text,
  time_readed: text,
  note: text,
}) {}

/**
 * This class is initialised after the record that refers to it, which works because record takes a
 * function; naming the class directly there would throw while the module loads.
 */
export class MerchantInfo extends defineRecord('MerchantInfo', {
  id: text,
  email: text,
  fullname: text,
  mobile: text,
  address: text,
}) {}
