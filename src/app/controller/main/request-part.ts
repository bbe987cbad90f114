import { LendingRequestListResponse, type CallOutcome, type LendingRequestModel } from '@/app/data/model';
import { requestItems } from '@/app/data/provider/request-typed';
import { RequestRepository } from '@/app/data/repository/request-repository';
import { sessionMerchantId } from '@/app/data/repository/session-merchant-id';
import type { BuildContext } from '@/app/framework/build-context';
import { PagedList } from '@/app/framework/paged-list';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';

import type { MainPartContext } from './main-part-context';

export const REQUEST_PAGE_SIZE = 20;

// The page belongs to the app rather than to one main screen; every reload sets it back to 0.
/** Index of the last page asked for; a request's "start" is this times the page size. */
export let pageRequest = 0;

/** Back to the state of a fresh app start; for tests. */
export function resetRequestListState(): void {
  pageRequest = 0;
}

/**
 * One page of the merchant's lending requests, newest first, page `pageRequest`. A failed call has
 * been reported (with the error bar only when `showErrorMessage`); it and an answer that does not
 * read as a request page both arrive as a failed outcome, which the list counts as an empty page.
 */
export function _getDataRequestList(
  context: BuildContext,
  showErrorMessage: boolean,
): Promise<CallOutcome<readonly LendingRequestModel[]>> {
  const fields = {
    merchant_id: sessionMerchantId(),
    start: pageRequest * REQUEST_PAGE_SIZE,
    limit: REQUEST_PAGE_SIZE,
    orderby: 'id desc',
  };
  return requestItems(
    () => RequestRepository.getLendingRequestList(fields),
    LendingRequestListResponse,
    'data',
    context,
    { showErrorMessage },
  );
}

/** The request tab's part of the main controller: the merchant's lending requests, page by page. */
export class RequestPart {
  readonly refreshControllerRequest = new RefreshController();
  /**
   * The loaded pages. A reload drops whatever an earlier reload or load-more still brings, so a
   * late page of the old list never joins the new one.
   */
  readonly requestList: PagedList<LendingRequestModel>;

  constructor(private readonly screen: MainPartContext) {
    // Page 0 is asked only by a reload, whose failure shows the error bar; a later page's does not.
    // A failed reload keeps the requests shown (a first one offers to try again): never the
    // invitation meant for a merchant without requests.
    this.requestList = new PagedList<LendingRequestModel>(
      (page) => {
        pageRequest = page;
        return _getDataRequestList(this.screen.buildContext(), page === 0);
      },
      { failedReload: 'keep', queryKey: sessionMerchantId },
    );
  }

  get isLoadingRequest(): boolean {
    return this.requestList.isLoading;
  }

  get isHasMoreRequest(): boolean {
    return this.requestList.hasMore;
  }

  get listRequest(): readonly LendingRequestModel[] {
    return this.requestList.items;
  }

  /** The first page, with the loading look; started when the main screen is ready. */
  _initDataRequestTab(): void {
    void this._doRefreshDataRequestTab(true);
  }

  /**
   * Page 0 again; a tap on the request item asks for it without the loading look, keeping the shown
   * list until the answer replaces it. A failure shows the error bar either way.
   */
  async _doRefreshDataRequestTab(showLoading: boolean): Promise<void> {
    await this.requestList.reload(showLoading);
  }

  /** The next page at the end of the list; a failure there shows no error bar. */
  async onLoadMoreDataRequest(): Promise<void> {
    await this.requestList.loadMore();
    this.refreshControllerRequest.loadComplete();
  }

  /** The pull-to-refresh, and the request form after a request was sent. */
  onRefreshDataRequest(): void {
    void this._doRefreshDataRequestTab(true);
    this.refreshControllerRequest.refreshCompleted();
  }
}
