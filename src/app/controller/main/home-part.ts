import { makeObservable, observable, runInAction } from 'mobx';

import type { AppController } from '@/app/controller/app-controller';
import {
  ContractListResponse,
  LendingRequestListResponse,
  LendingRequestModel,
  RequestCreateFormModel,
  RequestCreateFormResponse,
  type ContractModel,
} from '@/app/data/model';
import { requestItems, requestPayload } from '@/app/data/provider/request-typed';
import { ContractRepository } from '@/app/data/repository/contract-repository';
import { RequestRepository } from '@/app/data/repository/request-repository';
import { sessionMerchantId } from '@/app/data/repository/session-merchant-id';
import type { BuildContext } from '@/app/framework/build-context';
import { scaled } from '@/app/framework/screen-scale';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';

import type { MainPartContext } from './main-part-context';

/** The id of the offer item that leads the lend-now list when the merchant has a credit limit. */
export const LEND_NOW_ID = 'lendNow';

/** How many of the newest requests and contracts the home tab shows. */
export const HOME_LIST_LIMIT = 3;

/** Whether a credit limit is one to offer: any text but the empty one and "0" exactly. */
export function offersCredit(amountLimit: string | undefined): boolean {
  const limit = amountLimit ?? '';
  return limit !== '' && limit !== '0';
}

export function isOfferItem(item: LendingRequestModel): boolean {
  return item.id === LEND_NOW_ID;
}

/** The lend-now list: the offer item first when the limit allows it, then the requests as they came. */
export function withOfferItem(
  amountLimit: string | undefined,
  requests: readonly LendingRequestModel[],
): readonly LendingRequestModel[] {
  const rest = requests.filter((r) => !isOfferItem(r));
  return offersCredit(amountLimit) ? [new LendingRequestModel({ id: LEND_NOW_ID }), ...rest] : rest;
}

const homePage = () => ({
  merchant_id: sessionMerchantId(),
  start: 0,
  limit: HOME_LIST_LIMIT,
  orderby: 'id desc',
});

// The home loads are silent: no error bar, only the session-expired dialog. Whatever goes wrong,
// the loader answers its empty fallback, so no place of the tab waits for good.

/** The merchant's lending-request form; the empty form when it cannot be had. */
export async function _getCreditLimitDataHomeTab(context: BuildContext): Promise<RequestCreateFormModel> {
  const outcome = await requestPayload(
    () => RequestRepository.getRequestCreateForm({ merchant_id: sessionMerchantId() }),
    RequestCreateFormResponse,
    context,
    { showErrorMessage: false },
  );
  return outcome.ok ? outcome.value : new RequestCreateFormModel();
}

/** The newest lending requests; none when they cannot be had. */
export async function _getLendNowDataHomeTab(context: BuildContext): Promise<readonly LendingRequestModel[]> {
  const outcome = await requestItems(
    () => RequestRepository.getLendingRequestList(homePage()),
    LendingRequestListResponse,
    'data',
    context,
    { showErrorMessage: false },
  );
  return outcome.ok ? outcome.value : [];
}

/** The newest contracts, of every status; none when they cannot be had. */
export async function _getContractDataHomeTab(context: BuildContext): Promise<readonly ContractModel[]> {
  const outcome = await requestItems(
    () => ContractRepository.getContractSearch(homePage()),
    ContractListResponse,
    'data',
    context,
    { showErrorMessage: false },
  );
  return outcome.ok ? outcome.value : [];
}

/** Runs `load`, answering `fallback` should it throw rather than answer. */
async function orFallback<T>(load: () => Promise<T>, fallback: () => T): Promise<T> {
  try {
    return await load();
  } catch {
    return fallback();
  }
}

/** What the home tab knows of the main screen: its build context and the application controller. */
export interface HomePartContext extends MainPartContext {
  /** Keeps the form this tab loads as the one the request form starts from. */
  readonly appController: AppController;
}

/**
 * The home tab's part of the main controller: the credit card, the newest requests and the newest
 * contracts, each loaded on its own.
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

  constructor(private readonly screen: HomePartContext) {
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

  /** The credit card's header flips it open or closed. */
  onToggleCreditInfo(): void {
    runInAction(() => {
      this.isShowCreditInfo = !this.isShowCreditInfo;
    });
  }

  /** Every height the credit card is laid out at; the sheet moves by the last one. */
  onCreditInfoMeasured(height: number): void {
    runInAction(() => {
      this.creditInfoHeight = height;
    });
  }

  /**
   * The form with the credit limit and the card's totals. It is also the form the request screen
   * starts from. Whichever of this and the request load ends last, the offer item ends up first,
   * once, exactly when the limit stored here allows it.
   */
  async _refreshDataCreditLimitHomeTab(showLoading: boolean): Promise<void> {
    await this.refreshHome(
      'isLoadingCreditLimitHome',
      showLoading,
      () => _getCreditLimitDataHomeTab(this.screen.buildContext()),
      () => new RequestCreateFormModel(),
      (form, mark) => {
        this.creditLimitModel = form;
        this.screen.appController.storeFormCreateRequestConfig(form, mark);
        // A new list even when nothing changed in it, so the block is drawn again.
        this.listLendNowHome = withOfferItem(form.amountLimit, this.listLendNowHome);
      },
    );
  }

  /** The newest requests, behind the offer item when the limit stored now allows one. */
  async _refreshDataLendNowHomeTab(showLoading: boolean): Promise<void> {
    await this.refreshHome(
      'isLoadingLendNowHome',
      showLoading,
      () => _getLendNowDataHomeTab(this.screen.buildContext()),
      () => [],
      (requests) => {
        this.listLendNowHome = withOfferItem(this.creditLimitModel.amountLimit, requests);
      },
    );
  }

  async _refreshDataContractHomeTab(showLoading: boolean): Promise<void> {
    await this.refreshHome(
      'isLoadingContractHome',
      showLoading,
      () => _getContractDataHomeTab(this.screen.buildContext()),
      () => [],
      (contracts) => {
        this.listContractHome = contracts;
      },
    );
  }

  /**
   * One home load: its skeleton on when asked, the answer (or `fallback` should the load throw)
   * stored unless it belongs to an earlier merchant, and the skeleton off again whatever happened.
   */
  private async refreshHome<T>(
    flag: 'isLoadingCreditLimitHome' | 'isLoadingLendNowHome' | 'isLoadingContractHome',
    showLoading: boolean,
    load: () => Promise<T>,
    fallback: () => T,
    store: (value: T, merchantMark: number) => void,
  ): Promise<void> {
    const app = this.screen.appController;
    const mark = app.merchantMark();
    if (showLoading) this.setHomeLoading(flag, true);
    try {
      const value = await orFallback(load, fallback);
      // Asked for a merchant signed out since (a profile switch, a new sign-in): not this one's.
      if (!app.isCurrentMerchant(mark)) return;
      runInAction(() => store(value, mark));
    } finally {
      if (showLoading) this.setHomeLoading(flag, false);
    }
  }

  private setHomeLoading(
    flag: 'isLoadingCreditLimitHome' | 'isLoadingLendNowHome' | 'isLoadingContractHome',
    value: boolean,
  ): void {
    runInAction(() => {
      this[flag] = value;
    });
  }
}
