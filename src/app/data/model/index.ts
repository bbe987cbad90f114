// The records into which every answer of the service is read, and the helpers to get at them.

// Codec
export type { JsonObject, JsonValue, JsonTypeName } from './codec/json';
export type { Kind, FieldValue } from './codec/kinds';
export { bool, listOf, raw, rawList, record, text, textForms, textList, wholeNumber } from './codec/kinds';
export type {
  CamelCase,
  Declaration,
  Decoded,
  Fields,
  FieldSpec,
  RecordClass,
  RecordInstance,
  RecordSchema,
} from './codec/define-record';
export { camelCase, defineRecord } from './codec/define-record';
export { defineEnvelope } from './codec/define-envelope';
export type { ExpectedJson, PathSegment } from './codec/malformed-answer';
export { MalformedAnswer } from './codec/malformed-answer';

// Call result and the road from it to a payload
export type { BaseResponseInit } from './response/base-response';
export { BaseResponse } from './response/base-response';
export type {
  Answer,
  CallOutcome,
  EnvelopeClass,
  ListFieldOf,
  PayloadOf,
  UnreadAnswer,
} from './response/read-call-result';
export { envelopeOf, itemsOf, payloadOf } from './response/read-call-result';

// Configuration and its rules
export {
  ConfigContractModel,
  ConfigForApp,
  ConfigForAppOthers,
  ConfigForAppUploadRules,
  ConfigHomeModel,
  ConfigModel,
  ConfigOtpModel,
  ConfigPostsModel,
  ConfigRequestAdvModel,
  ConfigResponse,
  ConfigStatusSignModel,
  ConfigStatusTransHU,
  ConfigStatusTransTH,
  ConfigStepContract,
} from './response/config-response';
export type { RuleList } from './config-rules';
export {
  configRules,
  findRuleValue,
  findStatusEntry,
  parseDecimalNumber,
  parseWholeNumber,
  ruleValueText,
} from './config-rules';

// Sign-in and session
export {
  CheckAuthenModel,
  CheckAuthenResponse,
  Config,
  LinkingProfile,
  Otp,
  OtpScreen,
} from './response/check-authen-response';
export { PreLoginModel, PreLoginResponse, StartSessionInfo } from './response/pre-login-response';
export {
  ProfileUsersInfo,
  StartSessionLoginModel,
  StartSessionLoginResponse,
} from './response/start-login-response';
export { VerifyOtpModel } from './verify-otp-model';
export { VerifyOtpLoginResponse } from './response/verify-otp-login-response';
export { VerifyOTPRegisterResponse } from './response/verify-otp-register-response';

// Account, password and profiles
export { CreateAccountModel, RequestCreateAccountResponse } from './response/create-account-response';
export { CreatePasswordModel, CreatePasswordResponse } from './response/create-password-response';
export { ForgotPasswordModel, ForgotPasswordResponse } from './response/forgot-password-response';
export {
  VerifyInfoForgotPasswordModel,
  VerifyInfoForgotPasswordResponse,
} from './response/verify-info-forgot-password-response';
export { ListProfileData, ListProfileResponse, ProfileModel } from './response/list-profile-response';
export {
  VerifyProfileData,
  VerifyProfileModel,
  VerifyProfileResponse,
} from './response/verify-profile-response';

// Lending requests
export { LendingRequestModel, MerchantInfo } from './lending-request-model';
export {
  AmountFeeEvaluation,
  ContractFee,
  ContractFeeEvaluationIncentive,
  ContractFeeIncentive,
  PromotionData,
  RequestCreateFormModel,
} from './request-create-form-model';
export { LendingRequestListData, LendingRequestListResponse } from './response/lending-request-list-response';
export { RequestDetailResponse } from './response/lending-request-detail-response';
export { RequestCreateFormResponse } from './response/lending-request-create-response';
export {
  BlacklistMCModel,
  CheckingBlacklistMCResponse,
} from './response/lending-request-check-blacklist-mc-response';

// Contracts
export { ContractModel, DisplayMoney } from './contract-model';
export { AccountReceiverModel } from './account-receiver-model';
export { FeeModel } from './fee-model';
export { MerchantModel } from './merchant-model';
export { ContractFileModel } from './contract-file-model';
export { EmployeeModel } from './employee-model';
export { BorrowerDebitModel, GeneralInfoModel, ScheduleModel } from './borrower-debit-model';
export { CashoutMethodModel, CashoutRequestModel } from './cashout-request-model';
export { PaymentMethodModel, RequestPaymentModel } from './payment-request-model';
export { ContractDetailResponse } from './response/contract-detail-response';
export { ContractListData, ContractListResponse } from './response/contract-list-response';

// Inbox
export {
  Attachment,
  Avatars,
  Background,
  CatalogData,
  CustomerCategory,
  DeepLink,
  LocalLink,
  MessageComments,
  Pin,
  PostModel,
  ReceiverData,
  Responder,
  ScreenParams,
  Sender,
  Tick,
  Value,
} from './post-model';
export { InboxCategoryModel, ListInboxCategoriesResponse } from './response/inbox-list-catergories-response';
export { ListPostsData, ListPostsResponse } from './response/inbox-list-posts-response';
export { ListPinData, ListPinResponse } from './response/inbox-list-pin-response';
export { InboxDetailResponse } from './response/inbox-detail-response';
export { FileUploadData, FileUploadModel, FileUploadResponse } from './response/file-upload-response';
