/*
 * Describes the pinned-posts answer, reusing `postPageFields` so that its page keeps the same
 * layout as `ListPostsData`.
 */
import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { record } from '../codec/kinds';
import { postPageFields } from './inbox-list-posts-response';

export class ListPinData extends defineRecord('ListPinData', postPageFields) {}

export class ListPinResponse extends defineEnvelope(
  'ListPinResponse',
  record(() => ListPinData),
) {}
