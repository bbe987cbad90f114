/*
 * Describes a page of lending requests: the envelope's "data" is the page record, and the requests
 * themselves sit one level deeper, in its own "data".
 */
import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { listOf, record, text } from '../codec/kinds';
import { LendingRequestModel } from '../lending-request-model';

export class LendingRequestListData extends defineRecord('LendingRequestListData', {
  rows: text,
  data: listOf(() => LendingRequestModel),
}) {}

export class LendingRequestListResponse extends defineEnvelope(
  'LendingRequestListResponse',
  record(() => LendingRequestListData),
) {}
