import { makeObservable, observable } from 'mobx';

import { ContractModel } from '@/app/data/model';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';

import type { MainController } from './main-controller';

/**
 * The contract tab's part of the main controller: the merchant's contracts of one status group,
 * page by page. The loads are filled in with the contract tab; until then they load nothing.
 */
export class ContractPart {
  readonly refreshControllerContract = new RefreshController();
  isLoadingContract = true;
  isHasMoreContract = true;
  listContract: readonly ContractModel[] = [];

  constructor(readonly main: MainController) {
    makeObservable(this, {
      isLoadingContract: observable,
      isHasMoreContract: observable,
      listContract: observable.ref,
    });
  }

  /** The first page of the first status group, with the loading look; started when the screen is ready. */
  _initDataContractTab(): void {
    void this._doRefreshDataContractTab(true);
  }

  /** Page 0 of the selected group again; a tap on the contract item asks for it without the loading look. */
  async _doRefreshDataContractTab(_showLoading: boolean): Promise<void> {}

  async onLoadMoreDataContract(): Promise<void> {}

  async onRefreshDataContract(): Promise<void> {}
}
