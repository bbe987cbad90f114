/*
 * Wraps a single `LendingRequestModel` as the "data" of the request detail answer.
 */
import { defineEnvelope } from '../codec/define-envelope';
import { record } from '../codec/kinds';
import { LendingRequestModel } from '../lending-request-model';

export class RequestDetailResponse extends defineEnvelope(
  'RequestDetailResponse',
  record(() => LendingRequestModel),
) {}
