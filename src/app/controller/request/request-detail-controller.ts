import { makeObservable, observable, runInAction } from 'mobx';

import { LendingRequestModel, payloadOf, RequestDetailResponse } from '@/app/data/model';
import { requestApi } from '@/app/data/provider/request-api';
import { RequestRepository } from '@/app/data/repository/request-repository';
import { sessionMerchantId } from '@/app/data/repository/session-merchant-id';
import type { BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';

const detached: BuildContext = { routeKey: '', mounted: false };

/** One lending request of the merchant, loaded when the screen is ready, on pull-down and on retry. */
export class RequestDetailController extends Controller {
  readonly refreshController = new RefreshController();
  requestId = '';
  isLoading = true;
  requestModel = new LendingRequestModel();

  /** Counts the loads started, so an answer overtaken by a later load is dropped. */
  private loadSeq = 0;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, requestModel: observable.ref });
  }

  override onInit(): void {
    super.onInit();
    const id = this.routeArguments.id;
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
    const response = await requestApi(
      () =>
        RequestRepository.getLendingRequestDetail({ merchant_id: sessionMerchantId(), id: this.requestId }),
      this.context ?? detached,
    );
    if (seq !== this.loadSeq) return;
    const outcome = payloadOf(response, RequestDetailResponse);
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
