import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import {
  InboxCategoryModel,
  type CallOutcome,
  ListInboxCategoriesResponse,
  ListPinResponse,
  ListPostsResponse,
  type PostModel,
} from '@/app/data/model';
import { requestItems, requestPayload } from '@/app/data/provider/request-typed';
import { InboxRepository } from '@/app/data/repository/inbox-repository';
import { sessionMerchantId } from '@/app/data/repository/session-merchant-id';
import type { BuildContext } from '@/app/framework/build-context';
import { LatestAnswer } from '@/app/framework/latest-answer';
import { PagedList } from '@/app/framework/paged-list';
import { Nav } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';
import type { AppDialogPickerModel } from '@/app/ui/widget/picker/app-dialog-picker-model';
import { showAppDialogPicker } from '@/app/ui/widget/picker/show-app-dialog-picker';
import { AppExtensionString } from '@/app/util/app-extension-string';
import { hideKeyboard } from '@/app/util/hide-keyboard';

import { inboxTimeBounds } from './inbox-time-bounds';
import type { MainPartContext } from './main-part-context';

export const INBOX_PAGE_SIZE = 10;
/** The category code that stands for the whole inbox. */
export const ALL_CATEGORIES_CODE = 'ALL';
/** The key of `postMap` under which the pinned posts come, always first. */
export const PIN_KEY = 'pin';
export const TIME_FILTER_TITLE = 'Lọc thời gian';
export const RECEIVED_MAILBOX = '0';
export const SENT_MAILBOX = '1';

// The post query belongs to the app rather than to one main screen; every first load sets it again.
/** Index of the next post page; a request's "start" is this times the page size. */
export let pageInbox = 0;
/** Sent as "read"; the inbox always asks for every post. */
export let readInbox = 0;
/** Lower bound of the creation date, "yyyy-MM-dd", or "" for none. */
export let timeCreatedFrom = '';
/** Upper bound of the creation date, "yyyy-MM-dd", or "" for none. */
export let timeCreatedTo = '';

/** Back to the state of a fresh app start; for tests. */
export function resetInboxQueryState(): void {
  pageInbox = 0;
  readInbox = 0;
  timeCreatedFrom = '';
  timeCreatedTo = '';
}

const categoryCode = (category: InboxCategoryModel) => category.code ?? ALL_CATEGORIES_CODE;

/** The categories in the service's order; none when the call failed or did not read as categories. */
export async function _getListCategoriesInbox(context: BuildContext): Promise<readonly InboxCategoryModel[]> {
  const fields = {
    merchant_id: sessionMerchantId(),
    in_receiver_id: '',
    in_sender_id: '',
    status: 1,
    code: '',
    type: '',
  };
  return orNone(
    await requestPayload(
      () => InboxRepository.getListCategoriesInbox(fields),
      ListInboxCategoriesResponse,
      context,
    ),
  );
}

/** What a loader answers: the list, or none when the call failed or did not read as its records. */
const orNone = <T>(outcome: CallOutcome<readonly T[]>): readonly T[] => (outcome.ok ? outcome.value : []);

/**
 * Page `pageInbox` of the category's posts in the mailbox, within the time bounds. A failed call
 * (reported) and an answer that does not read as posts both arrive as a failed outcome.
 */
export function _getListInbox(
  context: BuildContext,
  category: InboxCategoryModel,
  mailBoxType: string,
): Promise<CallOutcome<readonly PostModel[]>> {
  const fields = {
    merchant_id: sessionMerchantId(),
    code: categoryCode(category),
    start: pageInbox * INBOX_PAGE_SIZE,
    limit: INBOX_PAGE_SIZE,
    read: readInbox,
    type: mailBoxType,
    status: 1,
    time_created_from: timeCreatedFrom,
    time_created_to: timeCreatedTo,
  };
  return requestItems(
    () => InboxRepository.getListInboxBySelectedCategory(fields),
    ListPostsResponse,
    'data',
    context,
  );
}

/** What the posts shown answer: the merchant, the category, the mailbox and the time bounds. */
function inboxQueryKey(category: InboxCategoryModel, mailBoxType: string): string {
  return JSON.stringify([
    sessionMerchantId(),
    categoryCode(category),
    mailBoxType,
    timeCreatedFrom,
    timeCreatedTo,
  ]);
}

/** Every pinned post of the category in the mailbox (no paging, no time bounds). */
export function _getListPin(
  context: BuildContext,
  category: InboxCategoryModel,
  mailBoxType: string,
): Promise<CallOutcome<readonly PostModel[]>> {
  const fields = {
    merchant_id: sessionMerchantId(),
    code: categoryCode(category),
    start: 0,
    type: mailBoxType,
    group_ids: '',
  };
  return requestItems(() => InboxRepository.getListPin(fields), ListPinResponse, 'data', context);
}

/** What the pinned posts shown answer: the merchant, the category and the mailbox. */
function pinQueryKey(category: InboxCategoryModel, mailBoxType: string): string {
  return JSON.stringify([sessionMerchantId(), categoryCode(category), mailBoxType]);
}

/** The day a post was created, "dd/MM/yyyy" in local time; "" when its time is not a whole number. */
export function postDayKey(post: PostModel): string {
  return AppExtensionString.secondToDateTimeString(post.timeCreated ?? '', 'dd/MM/yyyy');
}

/** Posts grouped by creation day, the days and the posts of each in the order they first come. */
export function groupPostsByDay(posts: readonly PostModel[]): Map<string, PostModel[]> {
  const days = new Map<string, PostModel[]>();
  for (const post of posts) {
    const key = postDayKey(post);
    const group = days.get(key);
    if (group) group.push(post);
    else days.set(key, [post]);
  }
  return days;
}

/** What the inbox knows of the main screen: its build context and its drawer, where the categories are. */
export interface InboxPartContext extends MainPartContext {
  /** Closes the main screen's drawer when it is open, and never the main screen itself. */
  closeDrawer(): void;
}

/**
 * The inbox tab's part of the main controller (and of the main screen's drawer): categories,
 * mailboxes, the time filter, the pinned posts and the posts grouped by day.
 */
export class InboxPart {
  readonly refreshControllerInbox = new RefreshController();
  readonly refreshControllerCategories = new RefreshController();
  listCategoriesInbox: readonly InboxCategoryModel[] = [];
  selectedCategoryInbox = new InboxCategoryModel();
  listPinInbox: readonly PostModel[] = [];
  postMap: ReadonlyMap<string, readonly PostModel[]> = new Map();
  selectedTimeFilter: AppDialogPickerModel = {};
  mailBoxType = RECEIVED_MAILBOX;
  timeFilterTitle = TIME_FILTER_TITLE;
  isTimeFiltered = false;
  readonly listTimeFilter: readonly AppDialogPickerModel[] = [
    { id: '0', name: 'Mọi thời điểm' },
    { id: '1', name: 'Theo tuần' },
    { id: '2', name: 'Theo tháng' },
    { id: '3', name: 'Theo năm' },
  ];
  /**
   * The loaded post pages. A reload drops whatever an earlier reload or load-more still brings, so
   * a late page of another category, mailbox or time range never joins the list shown.
   */
  readonly inboxList: PagedList<PostModel>;

  private inboxDayGroups: ReadonlyMap<string, readonly PostModel[]> = new Map();
  // Loads overlap: a failed one never throws away the good answer of another still on its way.
  private readonly pinAnswers = new LatestAnswer();
  private readonly categoryAnswers = new LatestAnswer();
  private inboxCategoriesLoaded = false;

  constructor(private readonly screen: InboxPartContext) {
    // A failed reload keeps the posts shown (a first one offers to try again); the posts of another
    // category, mailbox or time range never stand in for the ones asked.
    this.inboxList = new PagedList<PostModel>(
      (page) => {
        pageInbox = page;
        return _getListInbox(this.screen.buildContext(), this.selectedCategoryInbox, this.mailBoxType);
      },
      {
        failedReload: 'keep',
        queryKey: () => inboxQueryKey(this.selectedCategoryInbox, this.mailBoxType),
      },
    );
    makeObservable<this, 'applyInboxCategories' | 'applyInboxPins' | 'resetInboxTimeFilter'>(this, {
      listCategoriesInbox: observableRef,
      selectedCategoryInbox: observableRef,
      listPinInbox: observableRef,
      postMap: observableRef,
      selectedTimeFilter: observableRef,
      mailBoxType: observable,
      timeFilterTitle: observable,
      isTimeFiltered: observable,
      _setPostMap: action,
      applyInboxCategories: action,
      applyInboxPins: action,
      resetInboxTimeFilter: action,
      onPressInboxCategory: action,
      onPickTimeFilter: action,
    });
  }

  /** Every post page loaded so far, in the service's order. */
  get listInbox(): readonly PostModel[] {
    return this.inboxList.items;
  }

  /** The tab shows its loading look while true. */
  get isLoadingInbox(): boolean {
    return this.inboxList.isLoading;
  }

  /** Whether the last page came back non-empty, so pulling up may load another. */
  get isHasMoreInbox(): boolean {
    return this.inboxList.hasMore;
  }

  /** The categories and the first page side by side, with the loading look; started when the screen is ready. */
  _initDataInboxTab(): void {
    void this._doRefreshListCategories();
    void this.doRefreshDataInbox(true);
  }

  /**
   * Page 0 and the pinned posts of the selected category and mailbox, the time filter cleared.
   * Entering the tab and leaving a post ask for it without the loading look: the shown list stays
   * until the answer replaces it.
   */
  async doRefreshDataInbox(showLoading: boolean): Promise<void> {
    readInbox = 0;
    this.resetInboxTimeFilter();
    await this.reloadInboxPosts(showLoading);
  }

  /**
   * What the tab draws: the key "pin" with `pins` first, then the day groups of `posts`. An empty
   * `posts` keeps the day groups drawn before (the tab shows its empty state then).
   */
  _setPostMap(posts: readonly PostModel[], pins: readonly PostModel[]): void {
    if (posts.length > 0) this.inboxDayGroups = groupPostsByDay(posts);
    const map = new Map<string, readonly PostModel[]>([[PIN_KEY, pins]]);
    for (const [key, group] of this.inboxDayGroups) map.set(key, group);
    this.postMap = map;
  }

  /**
   * The categories again. The first list selects its first category and the received mailbox (the
   * posts asked meanwhile were for the whole inbox); a later one keeps the selection and mailbox,
   * taking the selected record afresh (its unread count), or selects the first category and reloads
   * when the selected one is gone. A failed call changes nothing.
   */
  async _doRefreshListCategories(): Promise<void> {
    const load = this.categoryAnswers.begin(sessionMerchantId());
    const categories = await _getListCategoriesInbox(this.screen.buildContext());
    if (categories.length === 0 || !this.categoryAnswers.accept(load)) return;
    this.applyInboxCategories(categories);
  }

  /** The pull-down of the post list: the pull closes at once, the loading look stands in. */
  onRefreshDataInbox(): void {
    void this.doRefreshDataInbox(true);
    this.refreshControllerInbox.refreshCompleted();
  }

  /** The next page at the end of the list; the pinned posts stay. */
  async onLoadMoreDataInbox(): Promise<void> {
    await this.inboxList.loadMore();
    this._setPostMap(this.listInbox, this.listPinInbox);
    this.refreshControllerInbox.loadComplete();
  }

  onPressInboxItem(post: PostModel): void {
    void Nav.toNamed(AppRoutes.inboxDetailScreen, { arguments: { id: post.id ?? '' } });
  }

  /** The time picker over the main screen; a choice narrows the posts without the loading look. */
  onPressMailTimeFilter(): void {
    hideKeyboard();
    showAppDialogPicker(this.screen.buildContext(), {
      items: this.listTimeFilter.map((option) => ({ id: option.id, name: option.name })),
      selected: this.selectedTimeFilter,
      title: TIME_FILTER_TITLE,
      onSelected: (option) => void this.onPickTimeFilter(option),
    });
  }

  /** The picker's choice: the chip shows the option as an active filter and the posts narrow. */
  onPickTimeFilter(option: AppDialogPickerModel): Promise<void> {
    this.selectedTimeFilter = option;
    this.timeFilterTitle = option.name ?? '';
    this.isTimeFiltered = true;
    return this.onFilterTime();
  }

  /** Page 0 within the bounds of the chosen option, counted from now; no loading look. */
  async onFilterTime(): Promise<void> {
    const bounds = inboxTimeBounds(this.selectedTimeFilter.id);
    timeCreatedFrom = bounds.from;
    timeCreatedTo = bounds.to;
    await this.reloadInboxPosts(false);
    this.refreshControllerInbox.loadComplete();
  }

  /** Page 0 without time bounds, with the loading look. */
  async onPressClearMailTimeFilter(): Promise<void> {
    this.resetInboxTimeFilter();
    await this.reloadInboxPosts(true);
    this.refreshControllerInbox.loadComplete();
  }

  /**
   * Selects `category` (the first of the list when none is given; the category chip's clear) and
   * reloads with the loading look, the time filter cleared and the mailbox kept. From the drawer
   * (`needBack`) the drawer closes first.
   */
  onPressInboxCategory(
    category?: InboxCategoryModel,
    { needBack = false }: { needBack?: boolean } = {},
  ): void {
    if (needBack) this.screen.closeDrawer();
    this.resetInboxTimeFilter();
    this.selectedCategoryInbox = category ?? this.listCategoriesInbox[0] ?? new InboxCategoryModel();
    void this.doRefreshDataInbox(true);
  }

  /** The pull-down of the drawer's category list: the pull closes at once. */
  onRefreshListCategories(): void {
    void this._doRefreshListCategories();
    this.refreshControllerCategories.refreshCompleted();
  }

  onPressReceivedMailBox(): Promise<void> {
    return this.showInboxMailBox(RECEIVED_MAILBOX);
  }

  onPressSentMailBox(): Promise<void> {
    return this.showInboxMailBox(SENT_MAILBOX);
  }

  /** The drawer closes; page 0 of the mailbox loads with the loading look, category and time filter kept. */
  private async showInboxMailBox(mailBoxType: string): Promise<void> {
    this.screen.closeDrawer();
    runInAction(() => {
      this.mailBoxType = mailBoxType;
    });
    await this.reloadInboxPosts(true);
    this.refreshControllerInbox.loadComplete();
  }

  private resetInboxTimeFilter(): void {
    this.isTimeFiltered = false;
    this.timeFilterTitle = TIME_FILTER_TITLE;
    this.selectedTimeFilter = {};
    timeCreatedFrom = '';
    timeCreatedTo = '';
  }

  /** Page 0 beside the pinned posts; the map is built again when each of them is in. */
  private async reloadInboxPosts(showLoading: boolean): Promise<void> {
    pageInbox = 0;
    void this.reloadInboxPins();
    await this.inboxList.reload(showLoading);
    this._setPostMap(this.listInbox, this.listPinInbox);
  }

  private async reloadInboxPins(): Promise<void> {
    const category = this.selectedCategoryInbox;
    const load = this.pinAnswers.begin(pinQueryKey(category, this.mailBoxType));
    const outcome = await _getListPin(this.screen.buildContext(), category, this.mailBoxType);
    // A failure keeps the pinned posts shown, unless they were another category's or mailbox's.
    if (outcome.ok) {
      if (this.pinAnswers.accept(load)) this.applyInboxPins(outcome.value);
    } else if (this.pinAnswers.failedWithNothingToKeep(load)) this.applyInboxPins([]);
  }

  private applyInboxPins(pins: readonly PostModel[]): void {
    this.listPinInbox = pins;
    this._setPostMap(this.listInbox, pins);
  }

  private applyInboxCategories(categories: readonly InboxCategoryModel[]): void {
    this.listCategoriesInbox = categories;
    if (!this.inboxCategoriesLoaded) {
      this.inboxCategoriesLoaded = true;
      const untouched =
        this.mailBoxType === RECEIVED_MAILBOX && timeCreatedFrom === '' && timeCreatedTo === '';
      this.selectedCategoryInbox = categories[0];
      if (untouched) {
        // The posts asked meanwhile, for the whole inbox, stand for the first category's.
        this.inboxList.adoptQuery();
        this.pinAnswers.adoptQuery(pinQueryKey(this.selectedCategoryInbox, this.mailBoxType));
      } else {
        // The merchant chose another mailbox before the categories came: what it shows is that
        // mailbox's posts of the first category, never the ones asked before under another name.
        void this.reloadInboxPosts(true);
      }
      return;
    }
    const selectedId = this.selectedCategoryInbox.id;
    const fresh = categories.find((c) => c.id === selectedId);
    if (fresh) {
      this.selectedCategoryInbox = fresh;
      return;
    }
    this.selectedCategoryInbox = categories[0];
    void this.doRefreshDataInbox(true);
  }
}
