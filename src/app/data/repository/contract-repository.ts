import type { Answer, ContractDetailResponse, ContractListResponse } from '@/app/data/model';

import { callEndpoint, inOrder } from './repository-call';
import type { MerchantFields, PageFields } from './request-repository';

export interface ContractSearchFields extends PageFields {
  /** The status ids of the contract tab's selected status; the home tab sends none. */
  readonly status_maped?: readonly string[];
}

/** Contracts. */
export class ContractRepository {
  /** GET "lending-contract/contractSearch" (answer: `ContractListResponse`). */
  static getContractSearch(fields: ContractSearchFields): Promise<Answer<typeof ContractListResponse>> {
    const order = ['merchant_id', 'status_maped', 'start', 'limit', 'orderby'] as const;
    return callEndpoint('GET', 'lending-contract/contractSearch', inOrder(fields, order));
  }

  /** GET "lending-contract/me/detail" (answer: `ContractDetailResponse`). */
  static getContractDetail(
    fields: MerchantFields & { readonly contract_id: string },
  ): Promise<Answer<typeof ContractDetailResponse>> {
    return callEndpoint('GET', 'lending-contract/me/detail', inOrder(fields, ['merchant_id', 'contract_id']));
  }
}
