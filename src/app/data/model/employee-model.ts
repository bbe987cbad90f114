import { defineRecord } from './codec/define-record';
import { text } from './codec/kinds';

/** A staff member of the lender. */
export class EmployeeModel extends defineRecord('EmployeeModel', {
  id: text,
  fullname: text,
  email: text,
  mobile: text,
}) {}
