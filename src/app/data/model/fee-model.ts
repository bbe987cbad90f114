import { defineRecord } from './codec/define-record';
import { text } from './codec/kinds';

/** A percentage and a flat fee; shared by the fee pairs of contracts and of the request form. */
export const feePairFields = {
  percent_fee: text,
  flat_fee: text,
};

export class FeeModel extends defineRecord('FeeModel', feePairFields) {}
