/*
 * Describes the answer listing a merchant's profiles. The envelope's "data" is a page whose own
 * "data" holds the `ProfileModel` records; flags such as "is_current_profile" are texts, so
 * compare them as such.
 */
import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { listOf, record, text } from '../codec/kinds';

/** One business profile of the merchant. */
export class ProfileModel extends defineRecord('ProfileModel', {
  id: text,
  cid: text,
  name: text,
  linking_status: text,
  can: text,
  label: text,
  label_title: text,
  avatar: text,
  is_current_profile: text,
}) {}

export class ListProfileData extends defineRecord('ListProfileData', {
  rows: text,
  data: listOf(() => ProfileModel),
}) {}

export class ListProfileResponse extends defineEnvelope(
  'ListProfileResponse',
  record(() => ListProfileData),
) {}
