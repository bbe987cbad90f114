/*
 * Describes an upload answer: the envelope's "data" holds the stored files under "files", not
 * under a second "data" as in a page, so `itemsOf` takes 'files' here.
 */
import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { listOf, record, text } from '../codec/kinds';

/** One file stored by an upload. */
export class FileUploadModel extends defineRecord('FileUploadModel', {
  token: text,
  path: text,
  file: text,
  url: text,
  file_type: text,
  description: text,
}) {}

export class FileUploadData extends defineRecord('FileUploadData', {
  files: listOf(() => FileUploadModel),
}) {}

export class FileUploadResponse extends defineEnvelope(
  'FileUploadResponse',
  record(() => FileUploadData),
) {}
