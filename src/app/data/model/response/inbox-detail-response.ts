/*
 * Wraps a single `PostModel` as the "data" of the inbox detail answer.
 */
import { defineEnvelope } from '../codec/define-envelope';
import { record } from '../codec/kinds';
import { PostModel } from '../post-model';

export class InboxDetailResponse extends defineEnvelope(
  'InboxDetailResponse',
  record(() => PostModel),
) {}
