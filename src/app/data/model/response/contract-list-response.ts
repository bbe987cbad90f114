/*
 * Describes the contract search answer: an envelope whose "data" is a page, which holds the
 * contracts under its own "data" beside "rows" and the status keys.
 */
import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { listOf, record, text, textList } from '../codec/kinds';
import { ContractModel } from '../contract-model';

/** One page of the contract search. */
export class ContractListData extends defineRecord('ContractListData', {
  rows: text,
  data: listOf(() => ContractModel),
  status_keys: textList,
}) {}

export class ContractListResponse extends defineEnvelope(
  'ContractListResponse',
  record(() => ContractListData),
) {}
