import { makeObservable, observable } from 'mobx';

import { InboxCategoryModel, PostModel } from '@/app/data/model';
import type { AppDialogPickerModel } from '@/app/ui/widget/picker/app-dialog-picker-model';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';

import type { MainController } from './main-controller';

/**
 * The inbox tab's part of the main controller (and of the main screen's drawer): categories,
 * mailboxes, the time filter and the posts. The loads are filled in with the inbox; until then
 * they load nothing.
 */
export class InboxPart {
  readonly refreshControllerInbox = new RefreshController();
  readonly refreshControllerCategories = new RefreshController();
  listCategoriesInbox: readonly InboxCategoryModel[] = [];
  selectedCategoryInbox = new InboxCategoryModel();
  listInbox: readonly PostModel[] = [];
  listPinInbox: readonly PostModel[] = [];
  postMap: ReadonlyMap<string, readonly PostModel[]> = new Map();
  selectedTimeFilter: AppDialogPickerModel = {};
  mailBoxType = '0';
  timeFilterTitle = 'Lọc thời gian';
  isLoadingInbox = true;
  isHasMoreInbox = true;
  isTimeFiltered = false;
  readonly listTimeFilter: readonly AppDialogPickerModel[] = [
    { id: '0', name: 'Mọi thời điểm' },
    { id: '1', name: 'Theo tuần' },
    { id: '2', name: 'Theo tháng' },
    { id: '3', name: 'Theo năm' },
  ];

  constructor(readonly main: MainController) {
    makeObservable(this, {
      listCategoriesInbox: observable.ref,
      selectedCategoryInbox: observable.ref,
      listInbox: observable.ref,
      listPinInbox: observable.ref,
      postMap: observable.ref,
      selectedTimeFilter: observable.ref,
      mailBoxType: observable,
      timeFilterTitle: observable,
      isLoadingInbox: observable,
      isHasMoreInbox: observable,
      isTimeFiltered: observable,
    });
  }

  /** The categories and the first page side by side, with the loading look; started when the screen is ready. */
  _initDataInboxTab(): void {
    void this._doRefreshListCategories();
    void this.doRefreshDataInbox(true);
  }

  /** The first page and the pinned posts again; entering the tab and leaving a post ask for it quietly. */
  async doRefreshDataInbox(_showLoading: boolean): Promise<void> {}

  async _doRefreshListCategories(): Promise<void> {}
}
