import { action, makeObservable, observable, observableRef } from 'mobx';

import { ContractDetailResponse, ContractModel, type ScheduleModel } from '@/app/data/model';
import { generalInfoRatio } from '@/app/data/model/repaid-ratio';
import { requestPayload } from '@/app/data/provider/request-typed';
import { ContractRepository } from '@/app/data/repository/contract-repository';
import { sessionMerchantId } from '@/app/data/repository/session-merchant-id';
import type { BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs } from '@/app/route/app-route-args';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';

/** Rows of the repayment schedule shown at a time. */
export const SCHEDULE_PAGE_SIZE = 10;

const detached: BuildContext = { routeKey: '', mounted: false };

/** The schedule cut into consecutive pages of ten rows; no pages for no rows. */
export function schedulePages(rows: readonly ScheduleModel[]): ScheduleModel[][] {
  const pages: ScheduleModel[][] = [];
  for (let i = 0; i < rows.length; i += SCHEDULE_PAGE_SIZE) pages.push(rows.slice(i, i + SCHEDULE_PAGE_SIZE));
  return pages;
}

/**
 * One contract of the merchant for the three tabs of its detail: one request loads it whole, and
 * the schedule tab pages through its repayment schedule ten periods at a time.
 */
export class ContractDetailController extends Controller<AppRouteArgs<'/contractDetailScreen'>> {
  contractId = '';
  readonly refreshControllerDetail = new RefreshController();
  readonly refreshControllerSchedule = new RefreshController();
  readonly refreshControllerTransaction = new RefreshController();
  contractModel = new ContractModel();
  listSchedule: readonly ScheduleModel[] = [];
  listSchedulePage: readonly (readonly ScheduleModel[])[] = [];
  schedulePageIndex = 0;
  progressValue = 0;
  isLoading = true;
  isShowTransactionMessage = true;
  isShowNextScheduleButton = true;
  isShowOlderScheduleButton = true;

  /** Counts loads, so that only the answer of the latest one is applied. */
  private loadCount = 0;

  constructor() {
    super();
    makeObservable<ContractDetailController, 'settle' | 'setLoading'>(this, {
      contractModel: observableRef,
      listSchedule: observableRef,
      schedulePageIndex: observable,
      progressValue: observable,
      isLoading: observable,
      isShowTransactionMessage: observable,
      isShowNextScheduleButton: observable,
      isShowOlderScheduleButton: observable,
      settle: action,
      setLoading: action,
      getProgressValue: action,
      checkScheduleFilterButtonState: action,
      onPressLoadMoreScheduleList: action,
      onPressLoadLessScheduleList: action,
      onPressUnderstandTransactionMessage: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // A link reaches this route with whatever its query held; only a text names a contract.
    const id: unknown = this.routeArguments.contractId;
    this.contractId = typeof id === 'string' ? id : '';
  }

  override onReady(): void {
    void this.getDataContract().then(() => this.getProgressValue());
  }

  private get buildContext(): BuildContext {
    return this.context ?? detached;
  }

  /** Loads the contract for all three tabs; also their pull-down and their "retry". */
  async getDataContract(): Promise<void> {
    const load = ++this.loadCount;
    this.setLoading(true);
    const fields = { merchant_id: sessionMerchantId(), contract_id: this.contractId };
    const outcome = await requestPayload(
      () => ContractRepository.getContractDetail(fields),
      ContractDetailResponse,
      this.buildContext,
    );
    // An earlier load's answer would put back what the newer one is replacing.
    if (load !== this.loadCount) return;
    this.settle(outcome.ok ? outcome.value : undefined);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * The end of a load: the flags cleared, and the contract taken when it arrived. A failed call,
   * or an answer that does not read as a contract, keeps what was shown before.
   */
  private settle(contract: ContractModel | undefined): void {
    this.isLoading = false;
    this.refreshControllerDetail.refreshCompleted();
    this.refreshControllerSchedule.refreshCompleted();
    this.refreshControllerTransaction.refreshCompleted();
    if (contract !== undefined) {
      this.contractModel = contract;
      this.listSchedule = contract.borrowerDebit?.scheduleList ?? [];
      this.setScheduleList();
    }
    this.getProgressValue();
    this.checkScheduleFilterButtonState();
  }

  /** The repaid fraction of the held contract's repayment summary. */
  getProgressValue(): void {
    this.progressValue = generalInfoRatio(this.contractModel.borrowerDebit?.generalInfo);
  }

  /**
   * Cuts the schedule into its pages. The page shown stays across reloads, but never past the
   * last page a shorter schedule still has.
   */
  setScheduleList(): void {
    this.listSchedulePage = schedulePages(this.listSchedule);
    const last = Math.max(0, this.listSchedulePage.length - 1);
    if (this.schedulePageIndex > last) this.schedulePageIndex = last;
  }

  /** Which of the two page buttons the schedule shows on the page it is on. */
  checkScheduleFilterButtonState(): void {
    const pages = this.listSchedulePage.length;
    if (pages === 0) return;
    const page = this.schedulePageIndex;
    if (page === 0) {
      this.isShowNextScheduleButton = false;
      this.isShowOlderScheduleButton = this.listSchedule.length > SCHEDULE_PAGE_SIZE;
    } else {
      this.isShowNextScheduleButton = true;
      this.isShowOlderScheduleButton = page + 1 < pages;
    }
  }

  /** "Cũ hơn (10)": the next ten periods. */
  onPressLoadMoreScheduleList(): void {
    if (this.schedulePageIndex + 1 >= this.listSchedulePage.length) return;
    this.schedulePageIndex += 1;
    this.checkScheduleFilterButtonState();
  }

  /** "Tiếp theo (10)": the ten periods before. */
  onPressLoadLessScheduleList(): void {
    if (this.schedulePageIndex <= 0) return;
    this.schedulePageIndex -= 1;
    this.checkScheduleFilterButtonState();
  }

  /** The transaction notice's "understand": hidden for as long as this screen is open. */
  onPressUnderstandTransactionMessage(): void {
    this.isShowTransactionMessage = !this.isShowTransactionMessage;
  }
}
