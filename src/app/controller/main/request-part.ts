import { makeObservable, observable } from 'mobx';

import { LendingRequestModel } from '@/app/data/model';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';

import type { MainController } from './main-controller';

/**
 * The request tab's part of the main controller: the merchant's lending requests, page by page.
 * The loads are filled in with the request tab; until then they load nothing.
 */
export class RequestPart {
  readonly refreshControllerRequest = new RefreshController();
  isLoadingRequest = true;
  isHasMoreRequest = true;
  listRequest: readonly LendingRequestModel[] = [];

  constructor(readonly main: MainController) {
    makeObservable(this, {
      isLoadingRequest: observable,
      isHasMoreRequest: observable,
      listRequest: observable.ref,
    });
  }

  /** The first page, with the loading look; started when the main screen is ready. */
  _initDataRequestTab(): void {
    void this._doRefreshDataRequestTab(true);
  }

  /** Page 0 again; a tap on the request item asks for it without the loading look. */
  async _doRefreshDataRequestTab(_showLoading: boolean): Promise<void> {}

  async onLoadMoreDataRequest(): Promise<void> {}

  /** The pull-to-refresh, and the request form after a request was sent. */
  onRefreshDataRequest(): void {
    void this._doRefreshDataRequestTab(true);
    this.refreshControllerRequest.refreshCompleted();
  }
}
