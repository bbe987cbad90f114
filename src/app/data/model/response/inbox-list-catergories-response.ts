import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { listOf, text } from '../codec/kinds';

/** An inbox category with its counts of unread and read posts. */
export class InboxCategoryModel extends defineRecord('InboxCategoryModel', {
  id: text,
  code: text,
  name: text,
  icon_url: text,
  description: text,
  unread: text,
  read: text,
}) {}

/** The one envelope whose "data" is an array. */
export class ListInboxCategoriesResponse extends defineEnvelope(
  'ListInboxCategoriesResponse',
  listOf(() => InboxCategoryModel),
) {}
