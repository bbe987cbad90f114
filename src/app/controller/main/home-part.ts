import { makeObservable, observable } from 'mobx';

import { ContractModel, LendingRequestModel, RequestCreateFormModel } from '@/app/data/model';
import { scaled } from '@/app/framework/screen-scale';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';

import type { MainController } from './main-controller';

/**
 * The home tab's part of the main controller: the credit card, the newest requests and the newest
 * contracts. The loads are filled in with the home tab; until then they load nothing.
 */
export class HomePart {
  isShowCreditInfo = false;
  creditInfoHeight = scaled(147);
  creditLimitModel = new RequestCreateFormModel();
  isLoadingCreditLimitHome = true;
  isLoadingLendNowHome = true;
  isLoadingContractHome = true;
  readonly refreshControllerHome = new RefreshController();
  listLendNowHome: readonly LendingRequestModel[] = [];
  listContractHome: readonly ContractModel[] = [];

  constructor(readonly main: MainController) {
    makeObservable(this, {
      isShowCreditInfo: observable,
      creditInfoHeight: observable,
      creditLimitModel: observable.ref,
      isLoadingCreditLimitHome: observable,
      isLoadingLendNowHome: observable,
      isLoadingContractHome: observable,
      listLendNowHome: observable.ref,
      listContractHome: observable.ref,
    });
  }

  /** The three first loads, with their skeletons; started when the main screen is ready. */
  _initDataContractHome(): void {
    void this._refreshDataCreditLimitHomeTab(true);
    void this._refreshDataLendNowHomeTab(true);
    void this._refreshDataContractHomeTab(true);
  }

  /** The pull-to-refresh (true) and the quiet reload of a tap on the home item (false). */
  onRefreshDataHome(showLoading: boolean): void {
    this.refreshControllerHome.refreshCompleted();
    void this._refreshDataCreditLimitHomeTab(showLoading);
    void this._refreshDataLendNowHomeTab(showLoading);
    void this._refreshDataContractHomeTab(showLoading);
  }

  async _refreshDataCreditLimitHomeTab(_showLoading: boolean): Promise<void> {}

  async _refreshDataLendNowHomeTab(_showLoading: boolean): Promise<void> {}

  async _refreshDataContractHomeTab(_showLoading: boolean): Promise<void> {}
}
