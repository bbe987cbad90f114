import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LendingRequestModel, RequestDetailResponse } from '@/app/data/model';
import { requestPayload } from '@/app/data/provider/request-typed';
import { RequestRepository } from '@/app/data/repository/request-repository';
import { sessionMerchantId } from '@/app/data/repository/session-merchant-id';
import { DETACHED_CONTEXT } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs } from '@/app/route/app-route-args';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';

/** One lending request of the merchant, loaded when the screen is ready, on pull-down and on retry. */
export class RequestDetailController extends Controller<AppRouteArgs<'/requestDetailScreen'>> {
  readonly refreshController = new RefreshController();
  requestId = '';
  isLoading = true;
  requestModel = new LendingRequestModel();

  /** Counts the loads started, so an answer overtaken by a later load is dropped. */
  private loadSeq = 0;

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

  async getDetailRequest(): Promise<void> {
    const seq = ++this.loadSeq;
    runInAction(() => {
      this.isLoading = true;
    });
    const outcome = await requestPayload(
      () =>
        RequestRepository.getLendingRequestDetail({ merchant_id: sessionMerchantId(), id: this.requestId }),
      RequestDetailResponse,
      this.context ?? DETACHED_CONTEXT,
    );
    if (seq !== this.loadSeq) return;
    runInAction(() => {
      this.isLoading = false;
      // A failed or unreadable answer keeps the request shown before.
      if (outcome.ok) this.requestModel = outcome.value;
    });
    this.refreshController.refreshCompleted();
  }

  onRefreshRequestDetail(): void {
    void this.getDetailRequest();
    this.refreshController.refreshCompleted();
  }
}
