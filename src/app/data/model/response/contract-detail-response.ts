/*
 * Wraps a single `ContractModel` as the "data" of the contract detail answer.
 */
import { defineEnvelope } from '../codec/define-envelope';
import { record } from '../codec/kinds';
import { ContractModel } from '../contract-model';

export class ContractDetailResponse extends defineEnvelope(
  'ContractDetailResponse',
  record(() => ContractModel),
) {}
