import { defineRecord } from './codec/define-record';
import { text, textForms } from './codec/kinds';

/** One contract document; every element of "url" is kept as its text form. */
export class ContractFileModel extends defineRecord('ContractFileModel', {
  label: text,
  value: text,
  url: textForms,
  description: text,
}) {}
