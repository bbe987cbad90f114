import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LendingRequestModel, RequestDetailResponse } from '@/app/data/model';
import { requestPayload } from '@/app/data/provider/request-typed';
import { RequestRepository } from '@/app/data/repository/request-repository';
import { sessionMerchantId } from '@/app/data/repository/session-merchant-id';
import { DETACHED_CONTEXT } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import { LatestAnswer } from '@/app/framework/latest-answer';
import type { AppRouteArgs } from '@/app/route/app-route-args';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';

/** One lending request of the merchant, loaded when the screen is ready, on pull-down and on retry. */
export class RequestDetailController extends Controller<AppRouteArgs<'/requestDetailScreen'>> {
  readonly refreshController = new RefreshController();
  requestId = '';
  isLoading = true;
  requestModel = new LendingRequestModel();

  /**
   * Loads overlap (a pull during a slow first load): a failed one never throws away the good answer
   * of another still on its way, and an answer older than the one shown is dropped.
   */
  private readonly answers = new LatestAnswer();
  private closed = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, requestModel: observableRef });
  }

  override onInit(): void {
    super.onInit();
    // An inbox link may carry no id: it is asked for as the empty text.
    const id: unknown = this.routeArguments.id;
    this.requestId = typeof id === 'string' ? id : '';
  }

  override onReady(): void {
    void this.getDetailRequest();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  async getDetailRequest(): Promise<void> {
    const load = this.answers.begin(sessionMerchantId());
    runInAction(() => {
      this.isLoading = true;
    });
    const outcome = await requestPayload(
      () =>
        RequestRepository.getLendingRequestDetail({ merchant_id: sessionMerchantId(), id: this.requestId }),
      RequestDetailResponse,
      this.context ?? DETACHED_CONTEXT,
    );
    if (this.closed) return;
    const newest = this.answers.isNewest(load);
    runInAction(() => {
      // A failed or unreadable answer keeps the request shown before.
      if (outcome.ok && this.answers.accept(load)) this.requestModel = outcome.value;
      if (newest) this.isLoading = false;
    });
    if (newest) this.refreshController.refreshCompleted();
  }

  onRefreshRequestDetail(): void {
    void this.getDetailRequest();
    this.refreshController.refreshCompleted();
  }
}
