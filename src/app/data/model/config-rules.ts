import type { JsonValue } from './codec/json';
import type { ConfigForAppOthers, ConfigForAppUploadRules, ConfigModel } from './response/config-response';
import { parseDecimalNumber, parseWholeNumber } from '@/app/util/strict-number';

/** The two rule lists of the configuration. */
export type RuleList = 'upload_rules' | 'others';

/**
 * The value of the first rule of the list whose name matches exactly; undefined when the
 * configuration, its rules, the list, the rule or its value is absent.
 */
export function findRuleValue(
  config: ConfigModel | undefined,
  list: RuleList,
  name: string,
): JsonValue | undefined {
  const rules: readonly (ConfigForAppUploadRules | ConfigForAppOthers)[] | undefined =
    list === 'upload_rules' ? config?.configForApp?.uploadRules : config?.configForApp?.others;
  return rules?.find((r) => r.rule === name)?.value ?? undefined;
}

// The readers of rule values are the app's strict number readers; they stay importable from here.
export { parseDecimalNumber, parseWholeNumber } from '@/app/util/strict-number';

/**
 * The text form of a rule value: a text as it is, a number or a bool written out. The service
 * sends numbers as texts, but a rule that arrives as a JSON number counts as that number.
 */
export function ruleValueText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** Only a JSON string counts as an address. */
function asAddress(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function rule<T>(
  list: RuleList,
  name: string,
  read: (value: JsonValue | undefined) => T | undefined,
  fallback: T,
): (config: ConfigModel | undefined) => T {
  return (config) => read(findRuleValue(config, list, name)) ?? fallback;
}

const asDecimal = (value: JsonValue | undefined) => parseDecimalNumber(ruleValueText(value));
const asWhole = (value: JsonValue | undefined) => parseWholeNumber(ruleValueText(value));

/**
 * The named rules of the configuration, each with its reading and its default. Every screen
 * reads a rule here, giving `SessionData.sessionConfigResponse.data`.
 */
export const configRules = {
  /** Largest accepted file, in kilobytes. */
  postFileMaxSize: rule('upload_rules', 'post_file_max_size', asDecimal, 5000),
  /** Most files one message may carry. */
  postMaxTotalFile: rule('upload_rules', 'post_max_total_file', asWhole, 5),
  /** Shortest password. */
  passwordMinLength: rule('others', 'password_min_length', asWhole, 0),
  /** Attempts at the one-time code before the lock. */
  totalFillWrongOtp: rule('others', 'total_fill_wrong_otp', asWhole, 3),
  /**
   * Seconds before another code can be requested, as the text the one-time-code screen keeps
   * ("" when absent); read it with `parseWholeNumber`, 0 when that gives nothing.
   */
  totalSecondFreezingSendOtp: rule('others', 'total_second_freezing_send_otp', ruleValueText, ''),
  /** Seconds of the lock wait, as text ("" when absent); the lock message shows this text. */
  totalSecondWaitingRefillOtp: rule('others', 'total_second_waiting_refill_otp', ruleValueText, ''),
  lendingContractGuideUrl: rule('others', 'lending_contract_guide_url', asAddress, ''),
  lendingRequestGuideUrl: rule('others', 'lending_request_guide_url', asAddress, ''),
  supportCenterIndexUrl: rule('others', 'support_center_index_url', asAddress, ''),
  lendingRequestPolicyUrl: rule('others', 'lending_request_policy_url', asAddress, ''),
} as const;

/**
 * The entry of a status table for a status id: the first whose id matches exactly; a later
 * entry with the same id is never used.
 */
export function findStatusEntry<T extends { readonly id?: string }>(
  table: readonly T[] | undefined,
  statusId: string | undefined,
): T | undefined {
  if (statusId === undefined) return undefined;
  return table?.find((entry) => entry.id === statusId);
}
