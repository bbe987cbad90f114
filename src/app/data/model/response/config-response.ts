import { defineEnvelope } from '../codec/define-envelope';
import { defineRecord } from '../codec/define-record';
import { listOf, raw, record, text, textList } from '../codec/kinds';

/** The service configuration: status tables, contract steps and the named rules. */
export class ConfigModel extends defineRecord('ConfigModel', {
  hop_dong: listOf(() => ConfigContractModel),
  trang_thai_ky: listOf(() => ConfigStatusSignModel),
  yc_ung: listOf(() => ConfigRequestAdvModel),
  trang_thai_giao_dich_thu_hoi: listOf(() => ConfigStatusTransTH),
  trang_thai_lich_hoan_ung: listOf(() => ConfigStatusTransHU),
  step_hop_dong: listOf(() => ConfigStepContract),
  config_for_app: record(() => ConfigForApp),
  posts: listOf(() => ConfigPostsModel),
  home: listOf(() => ConfigHomeModel),
  otp: listOf(() => ConfigOtpModel),
}) {}

export class ConfigResponse extends defineEnvelope(
  'ConfigResponse',
  record(() => ConfigModel),
) {}

/** One contract status of "hop_dong". */
export class ConfigContractModel extends defineRecord('ConfigContractModel', {
  id: text,
  text: text,
  icon: text,
  wording_by_status: text,
  wording_head: text,
  color: text,
}) {}

/** One filter of the contract list ("trang_thai_ky"). */
export class ConfigStatusSignModel extends defineRecord('ConfigStatusSignModel', {
  code: text,
  text: text,
  value: text,
  status_maped_list: textList,
}) {}

/** One lending-request status of "yc_ung"; written with "color" before "wording_home_screen". */
export class ConfigRequestAdvModel extends defineRecord(
  'ConfigRequestAdvModel',
  {
    id: text,
    text: text,
    icon: text,
    wording_by_status: text,
    wording_head: text,
    wording_home_screen: text,
    color: text,
  },
  { writeOrder: ['id', 'text', 'icon', 'wording_by_status', 'wording_head', 'color', 'wording_home_screen'] },
) {}

/** One status of a repayment transaction. */
export class ConfigStatusTransTH extends defineRecord('ConfigStatusTransTH', {
  id: text,
  text: text,
  color: text,
}) {}

/** One status of a repayment period; the service sends "color" last, we write it third. */
export class ConfigStatusTransHU extends defineRecord(
  'ConfigStatusTransHU',
  {
    id: text,
    text: text,
    overperiod_color: text,
    overdue_color: text,
    color: text,
  },
  { writeOrder: ['id', 'text', 'color', 'overperiod_color', 'overdue_color'] },
) {}

/** One step of a contract's progress bar. */
export class ConfigStepContract extends defineRecord('ConfigStepContract', {
  index: text,
  step: text,
  name: text,
  inactive_color: text,
  active_color: text,
  error_color: text,
  wording_success: text,
  wording_error: text,
  icon: text,
}) {}

/** The named rules; read them through the readers of `config-rules`. */
export class ConfigForApp extends defineRecord('ConfigForApp', {
  upload_rules: listOf(() => ConfigForAppUploadRules),
  others: listOf(() => ConfigForAppOthers),
}) {}

const ruleFields = {
  rule: text,
  value: raw,
};

export class ConfigForAppUploadRules extends defineRecord('ConfigForAppUploadRules', ruleFields) {}

export class ConfigForAppOthers extends defineRecord('ConfigForAppOthers', ruleFields) {}

export class ConfigPostsModel extends defineRecord('ConfigPostsModel', {
  id: text,
  name: text,
  icon: text,
}) {}

export class ConfigHomeModel extends defineRecord('ConfigHomeModel', {
  id: text,
  value: text,
  icon: text,
}) {}

export class ConfigOtpModel extends defineRecord('ConfigOtpModel', {
  screen: text,
  channel: text,
  text: text,
  color: text,
}) {}
