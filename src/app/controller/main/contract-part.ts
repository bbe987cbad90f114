import {
  ConfigStatusSignModel,
  ContractListResponse,
  type CallOutcome,
  type ContractModel,
} from '@/app/data/model';
import { requestItems } from '@/app/data/provider/request-typed';
import { SessionData } from '@/app/data/provider/session-data';
import { ContractRepository } from '@/app/data/repository/contract-repository';
import { sessionMerchantId } from '@/app/data/repository/session-merchant-id';
import type { BuildContext } from '@/app/framework/build-context';
import { PagedList } from '@/app/framework/paged-list';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';

import type { MainPartContext } from './main-part-context';

export const CONTRACT_PAGE_SIZE = 20;

// The contract list's page and status group belong to the app rather than to one main screen: a
// new sign-in keeps them until the first status group is selected again.
/** Index of the last page asked for; a request's "start" is this times the page size. */
export let pageContract = 0;
let _configStatusSignModelDataContract: ConfigStatusSignModel | undefined;

/** The selected status group; an empty group until one was selected. */
export function selectedContractStatusGroup(): ConfigStatusSignModel {
  _configStatusSignModelDataContract ??= new ConfigStatusSignModel();
  return _configStatusSignModelDataContract;
}

/** The status groups of the configuration ("trang_thai_ky"); none when it has none. */
export function contractStatusGroups(): readonly ConfigStatusSignModel[] {
  return SessionData.sessionConfigResponse.data?.trangThaiKy ?? [];
}

/** Back to the state of a fresh app start; for tests. */
export function resetContractListState(): void {
  pageContract = 0;
  _configStatusSignModelDataContract = undefined;
}

/**
 * One page of contracts of the selected status group, page `pageContract`. A failed call has been
 * reported (with the error bar only when `showErrorMessage`); it and an answer that does not read
 * as a contract page both arrive as a failed outcome, which the list counts as an empty page.
 */
export function _getDataContractList(
  context: BuildContext,
  showErrorMessage: boolean,
): Promise<CallOutcome<readonly ContractModel[]>> {
  const fields = {
    merchant_id: sessionMerchantId(),
    status_maped: selectedContractStatusGroup().statusMapedList ?? [],
    start: pageContract * CONTRACT_PAGE_SIZE,
    limit: CONTRACT_PAGE_SIZE,
    orderby: 'id desc',
  };
  return requestItems(
    () => ContractRepository.getContractSearch(fields),
    ContractListResponse,
    'data',
    context,
    { showErrorMessage },
  );
}

/**
 * The contract tab's part of the main controller: the merchant's contracts of one status group,
 * newest first, page by page.
 */
export class ContractPart {
  readonly refreshControllerContract = new RefreshController();
  /**
   * The loaded pages. A reload drops whatever an earlier reload or load-more still brings, so a
   * late page of another group never joins the list shown.
   */
  readonly contractList: PagedList<ContractModel>;

  constructor(private readonly screen: MainPartContext) {
    // Page 0 is asked only by a reload, whose failure shows the error bar; a later page's does not.
    // A failed reload keeps the contracts shown (a first one offers to try again): never the
    // invitation meant for a merchant without contracts. Another group is another query.
    this.contractList = new PagedList<ContractModel>(
      (page) => {
        pageContract = page;
        return _getDataContractList(this.screen.buildContext(), page === 0);
      },
      {
        failedReload: 'keep',
        queryKey: () =>
          JSON.stringify([sessionMerchantId(), selectedContractStatusGroup().statusMapedList ?? []]),
      },
    );
  }

  get isLoadingContract(): boolean {
    return this.contractList.isLoading;
  }

  get isHasMoreContract(): boolean {
    return this.contractList.hasMore;
  }

  get listContract(): readonly ContractModel[] {
    return this.contractList.items;
  }

  /** The first page of the first status group, with the loading look; started when the screen is ready. */
  _initDataContractTab(): void {
    this.onTabChangedContractTab(0);
  }

  /** A status tab was picked: its group (when the table has it) reloads with the loading look. */
  onTabChangedContractTab(index: number): void {
    const groups = contractStatusGroups();
    if (index >= 0 && index < groups.length) _configStatusSignModelDataContract = groups[index];
    void this._doRefreshDataContractTab(true);
  }

  /**
   * Page 0 of the selected group; a tap on the contract item asks for it without the loading look,
   * keeping the shown list until the answer replaces it. A failure shows the error bar either way.
   */
  async _doRefreshDataContractTab(showLoading: boolean): Promise<void> {
    await this.contractList.reload(showLoading);
  }

  /** The next page at the end of the list; a failure there shows no error bar. */
  async onLoadMoreDataContract(): Promise<void> {
    await this.contractList.loadMore();
    this.refreshControllerContract.loadComplete();
  }

  /** The pull-down: the pull closes at once, the loading look stands in until the page is in. */
  onRefreshDataContract(): void {
    void this._doRefreshDataContractTab(true);
    this.refreshControllerContract.refreshCompleted();
  }
}
