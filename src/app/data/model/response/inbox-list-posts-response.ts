import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { listOf, record, text } from '../codec/kinds';
import { PostModel } from '../post-model';

/** The layout of a page of posts, shared by the posts of a category and the pinned posts. */
export const postPageFields = {
  rows: text,
  data: listOf(() => PostModel),
};

export class ListPostsData extends defineRecord('ListPostsData', postPageFields) {}

export class ListPostsResponse extends defineEnvelope(
  'ListPostsResponse',
  record(() => ListPostsData),
) {}
