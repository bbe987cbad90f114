import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { AppController } from '@/app/controller/app-controller';
import {
  ContractListResponse,
  LendingRequestListResponse,
  LendingRequestModel,
  RequestCreateFormModel,
  RequestCreateFormResponse,
  type CallOutcome,
  type ContractModel,
} from '@/app/data/model';
import { BaseResponse } from '@/app/data/model/response/base-response';
import { requestItems, requestPayload } from '@/app/data/provider/request-typed';
import { ContractRepository } from '@/app/data/repository/contract-repository';
import { RequestRepository } from '@/app/data/repository/request-repository';
import { sessionMerchantId } from '@/app/data/repository/session-merchant-id';
import type { BuildContext } from '@/app/framework/build-context';
import { LatestAnswer } from '@/app/framework/latest-answer';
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

// The home loads are silent: no error bar, only the session-expired dialog. A failed call and an
// answer that does not read as its records both arrive as a failed outcome.

/** The merchant's lending-request form; the empty form when the answer carried none. */
export function _getCreditLimitDataHomeTab(
  context: BuildContext,
): Promise<CallOutcome<RequestCreateFormModel>> {
  return requestPayload(
    () => RequestRepository.getRequestCreateForm({ merchant_id: sessionMerchantId() }),
    RequestCreateFormResponse,
    context,
    { showErrorMessage: false },
  );
}

/** The newest lending requests. */
export function _getLendNowDataHomeTab(
  context: BuildContext,
): Promise<CallOutcome<readonly LendingRequestModel[]>> {
  return requestItems(
    () => RequestRepository.getLendingRequestList(homePage()),
    LendingRequestListResponse,
    'data',
    context,
    { showErrorMessage: false },
  );
}

/** The newest contracts, of every status. */
export function _getContractDataHomeTab(
  context: BuildContext,
): Promise<CallOutcome<readonly ContractModel[]>> {
  return requestItems(
    () => ContractRepository.getContractSearch(homePage()),
    ContractListResponse,
    'data',
    context,
    { showErrorMessage: false },
  );
}

/** Runs `load`; a load that throws rather than answers is a failed one. */
async function orFailure<T>(load: () => Promise<CallOutcome<T>>): Promise<CallOutcome<T>> {
  try {
    return await load();
  } catch {
    return { ok: false, reason: 'failed', response: new BaseResponse({ result: false }) };
  }
}

type HomeLoadingFlag = 'isLoadingCreditLimitHome' | 'isLoadingLendNowHome' | 'isLoadingContractHome';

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
  /**
   * The credit card's form did not arrive and none was shown before: the card offers to try again
   * rather than showing amounts the service did not give.
   */
  isCreditLimitFailed = false;

  /**
   * Each load's overlapping runs: a failed one never throws away the good answer of another still
   * on its way, and an answer older than the one shown is dropped.
   */
  private readonly answers: Record<HomeLoadingFlag, LatestAnswer> = {
    isLoadingCreditLimitHome: new LatestAnswer(),
    isLoadingLendNowHome: new LatestAnswer(),
    isLoadingContractHome: new LatestAnswer(),
  };

  constructor(private readonly screen: HomePartContext) {
    makeObservable(this, {
      isCreditLimitFailed: observable,
      isShowCreditInfo: observable,
      creditInfoHeight: observable,
      creditLimitModel: observableRef,
      isLoadingCreditLimitHome: observable,
      isLoadingLendNowHome: observable,
      isLoadingContractHome: observable,
      listLendNowHome: observableRef,
      listContractHome: observableRef,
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
   * once, exactly when the limit stored here allows it. A failed load keeps the form shown (and
   * the one the request form starts from); without one, the card offers to try again.
   */
  async _refreshDataCreditLimitHomeTab(showLoading: boolean): Promise<void> {
    await this.refreshHome(
      'isLoadingCreditLimitHome',
      showLoading,
      () => _getCreditLimitDataHomeTab(this.screen.buildContext()),
      (form, mark) => {
        this.creditLimitModel = form;
        this.isCreditLimitFailed = false;
        this.screen.appController.storeFormCreateRequestConfig(form, mark);
        // A new list even when nothing changed in it, so the block is drawn again.
        this.listLendNowHome = withOfferItem(form.amountLimit, this.listLendNowHome);
      },
      () => {
        this.isCreditLimitFailed = true;
      },
    );
  }

  /** The card's "try again" after its form did not arrive. */
  onRetryCreditLimit(): void {
    void this._refreshDataCreditLimitHomeTab(true);
  }

  /** The newest requests, behind the offer item when the limit stored now allows one. */
  async _refreshDataLendNowHomeTab(showLoading: boolean): Promise<void> {
    await this.refreshHome(
      'isLoadingLendNowHome',
      showLoading,
      () => _getLendNowDataHomeTab(this.screen.buildContext()),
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
      (contracts) => {
        this.listContractHome = contracts;
      },
    );
  }

  /**
   * One home load: its skeleton on when asked, the answer stored unless it belongs to an earlier
   * merchant or is older than the one shown, and the skeleton off again whatever happened. A
   * failure keeps what is shown; `onNothingToKeep` runs when nothing was shown yet.
   */
  private async refreshHome<T>(
    flag: HomeLoadingFlag,
    showLoading: boolean,
    load: () => Promise<CallOutcome<T>>,
    store: (value: T, merchantMark: number) => void,
    onNothingToKeep?: () => void,
  ): Promise<void> {
    const app = this.screen.appController;
    const mark = app.merchantMark();
    const answers = this.answers[flag];
    const run = answers.begin();
    if (showLoading) this.setHomeLoading(flag, true);
    try {
      const outcome = await orFailure(load);
      // Asked for a merchant signed out since (a profile switch, a new sign-in): not this one's.
      if (!app.isCurrentMerchant(mark)) return;
      runInAction(() => {
        if (outcome.ok) {
          if (answers.accept(run)) store(outcome.value, mark);
        } else if (answers.failedWithNothingToKeep(run)) onNothingToKeep?.();
      });
    } finally {
      if (showLoading) this.setHomeLoading(flag, false);
    }
  }

  private setHomeLoading(flag: HomeLoadingFlag, value: boolean): void {
    runInAction(() => {
      this[flag] = value;
    });
  }
}
