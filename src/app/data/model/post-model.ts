/*
 * Describes an inbox post and the records nested in it: images, people, badges, links,
 * attachments, catalogue entries and comments. `PostModel` is the root and reaches the others
 * through `record` and `listOf`, which are given arrow functions. Those functions matter for the
 * order of declarations: `PostModel` comes first, so naming a later class directly would throw
 * while the module loads. Key sets used by two records sit in plain objects, which must stay above
 * the classes that spread or pass them.
 */
import { defineRecord } from './codec/define-record';
import { listOf, record, text } from './codec/kinds';

/** One message of the inbox. */
export class PostModel extends defineRecord('PostModel', {
  id: text,
  customer_category_ids: text,
  title: text,
  avatars: listOf(() => Avatars),
  background: listOf(() => Background),
  description: text,
  content: text,
  allow_feedback: text,
  read: text,
  views: text,
  status: text,
  receiver_ids: text,
  sender_id: text,
  sender_identifier: text,
  time_public: text,
  time_created: text,
  time_deleted: text,
  time_updated: text,
  receiver_data: listOf(() => ReceiverData),
  sender: record(() => Sender),
  responder: record(() => Responder),
  pin: record(() => Pin),
  tick: record(() => Tick),
  customer_category: listOf(() => CustomerCategory),
  deeplink: listOf(() => DeepLink),
  locallink: listOf(() => LocalLink),
  attachment: listOf(() => Attachment),
  catalog_data: listOf(() => CatalogData),
  total_comment: text,
  message_comment: listOf(() => MessageComments),
  deep_local_link_time_expired: text,
}) {}

/**
 * Shared by `Avatars`, which adds three colour keys after these, and `Background`, which takes
 * them as they are. A key added here reaches both.
 */
const imageFields = {
  token: text,
  url: text,
  file_type: text,
  description: text,
};

/** An image of a post or a comment. */
export class Avatars extends defineRecord('Avatars', {
  ...imageFields,
  is_use_color: text,
  bg_color: text,
  opacity: text,
}) {}

/**
 * Close to `personFields`, but it has a "receiver_id" and no "avatar", so a key added there does
 * not show up here.
 */
export class ReceiverData extends defineRecord('ReceiverData', {
  receiver_id: text,
  display_name: text,
  fullname: text,
  email: text,
  mobile: text,
}) {}

/**
 * Used unchanged by `Responder` and `Sender`; an edit here changes both records and, through
 * `Sender`, the "sender_data" of comments.
 */
const personFields = {
  display_name: text,
  fullname: text,
  email: text,
  mobile: text,
  avatar: text,
};

export class Responder extends defineRecord('Responder', personFields) {}

/** Badge keys; unlike `Avatars`, "is_use_color" comes after the colour and opacity. */
const badgeFields = {
  time_expired: text,
  description: text,
  url_icon: text,
  bg_color: text,
  opacity: text,
  is_use_color: text,
};

export class Pin extends defineRecord('Pin', badgeFields) {}

export class Tick extends defineRecord('Tick', badgeFields) {}

/** An external link of a post or a comment. */
export class DeepLink extends defineRecord('DeepLink', {
  type: text,
  title: text,
  value: text,
  time_expired: text,
}) {}

/** An in-app link of a post. */
export class LocalLink extends defineRecord('LocalLink', {
  title: text,
  screen: text,
  value: text,
  time_expired: text,
  screen_params: record(() => ScreenParams),
}) {}

/**
 * Reached through "screen_params" of a `LocalLink`; "id" is the one parameter it declares.
 */
export class ScreenParams extends defineRecord('ScreenParams', {
  id: text,
}) {}

/** The sender of a post, and of a comment under "sender_data". */
export class Sender extends defineRecord('Sender', personFields) {}

export class CustomerCategory extends defineRecord('CustomerCategory', {
  customer_category_id: text,
  code: text,
  name: text,
  icon_url: text,
}) {}

/**
 * Has the keys of `imageFields` except that "code" stands in place of "token"; posts and comments
 * both use it.
 */
export class Attachment extends defineRecord('Attachment', {
  code: text,
  url: text,
  file_type: text,
  description: text,
}) {}

/**
 * Here "value" is a nested record, unlike the "value" of `DeepLink` and `LocalLink`, which is
 * plain text.
 */
export class CatalogData extends defineRecord('CatalogData', {
  type: text,
  title: text,
  value: record(() => Value),
}) {}

export class Value extends defineRecord('Value', {
  code: text,
  status: text,
  status_name: text,
  description: text,
}) {}

export class Background extends defineRecord('Background', imageFields) {}

/** One comment under a post. */
export class MessageComments extends defineRecord('MessageComments', {
  id: text,
  customer_message_id: text,
  title: text,
  avatars: listOf(() => Avatars),
  description: text,
  content: text,
  sender_id: text,
  sender_identifier: text,
  sender_data: record(() => Sender),
  deeplink: listOf(() => DeepLink),
  attachment: listOf(() => Attachment),
  read: text,
  time_public: text,
  time_created: text,
  time_updated: text,
  time_deleted: text,
}) {}
