import type {
  Answer,
  CheckingBlacklistMCResponse,
  LendingRequestListResponse,
  RequestCreateFormResponse,
  RequestDetailResponse,
  UnreadAnswer,
} from '@/app/data/model';

import { callEndpoint, inOrder } from './repository-call';

export interface MerchantFields {
  readonly merchant_id: string;
}

/** A page of a list: "start" is the page number times the page size. */
export interface PageFields extends MerchantFields {
  readonly start: number;
  readonly limit: number;
  readonly orderby: string;
}

export interface CreateRequestFields extends MerchantFields {
  /** Days, a whole number; null when the form holds none. */
  readonly number_day: number | null;
  /** Days between repayments, a whole number; null when the form holds none. */
  readonly intervals: number | null;
  /** A whole number. */
  readonly amount: number;
}

/** Lending requests and the merchant's blacklist flag. */
export class RequestRepository {
  /** GET "merchant/check-blacklist" (answer: `CheckingBlacklistMCResponse`). */
  static checkingBlacklistMC(fields: MerchantFields): Promise<Answer<typeof CheckingBlacklistMCResponse>> {
    return callEndpoint('GET', 'merchant/check-blacklist', inOrder(fields, ['merchant_id']));
  }

  /** GET "lending-request/form-create" (answer: `RequestCreateFormResponse`). */
  static getRequestCreateForm(fields: MerchantFields): Promise<Answer<typeof RequestCreateFormResponse>> {
    return callEndpoint('GET', 'lending-request/form-create', inOrder(fields, ['merchant_id']));
  }

  /** GET "lending-request/me" (answer: `LendingRequestListResponse`). */
  static getLendingRequestList(fields: PageFields): Promise<Answer<typeof LendingRequestListResponse>> {
    return callEndpoint(
      'GET',
      'lending-request/me',
      inOrder(fields, ['merchant_id', 'start', 'limit', 'orderby']),
    );
  }

  /** GET "lending-request/me/detail" (answer: `RequestDetailResponse`). */
  static getLendingRequestDetail(
    fields: MerchantFields & { readonly id: string },
  ): Promise<Answer<typeof RequestDetailResponse>> {
    return callEndpoint('GET', 'lending-request/me/detail', inOrder(fields, ['merchant_id', 'id']));
  }

  /** POST "lending-request/store"; only the result and its message are read. */
  static createRequest(fields: CreateRequestFields): Promise<UnreadAnswer> {
    const order = ['merchant_id', 'number_day', 'intervals', 'amount'] as const;
    return callEndpoint('POST', 'lending-request/store', inOrder(fields, order));
  }
}
