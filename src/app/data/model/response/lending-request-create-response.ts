/*
 * Wraps a `RequestCreateFormModel`, the offer for a new request, as the envelope's "data".
 */
import { defineEnvelope } from '../codec/define-envelope';
import { record } from '../codec/kinds';
import { RequestCreateFormModel } from '../request-create-form-model';

export class RequestCreateFormResponse extends defineEnvelope(
  'RequestCreateFormResponse',
  record(() => RequestCreateFormModel),
) {}
