/*
 * Describes the blacklist check answer: an envelope whose "data" carries a single flag, kept as
 * text and not as a boolean.
 */
import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { record, text } from '../codec/kinds';

/** The blacklist check; only the text "1" means blacklisted. */
export class BlacklistMCModel extends defineRecord('BlacklistMCModel', {
  is_blacklist: text,
}) {}

export class CheckingBlacklistMCResponse extends defineEnvelope(
  'CheckingBlacklistMCResponse',
  record(() => BlacklistMCModel),
) {}
