import { action, makeObservable, observable, observableRef } from 'mobx';

/**
 * One page as a loader answers it. A call outcome of the data layer (`CallOutcome<readonly T[]>`)
 * is one already: a failed call and an answer that does not read as its records both arrive here
 * with `ok` false.
 */
export type PageOutcome<T> =
  { readonly ok: true; readonly value: readonly T[] } | { readonly ok: false; readonly reason: string };

/** Loads the page of index `page` (0 first). A loader that throws counts as a failed page. */
export type PageLoader<T> = (page: number) => Promise<PageOutcome<T>>;

export interface PagedListOptions {
  /**
   * What a page that did not arrive does. "empty" (the default): it counts as an empty page, so a
   * reload empties the list and either turns loading more off. "keep": the list and the offer of
   * more stay as they were.
   */
  failedPage?: 'empty' | 'keep';
  /** What a failed reload does, when it differs from a failed page of loading more. */
  failedReload?: 'empty' | 'keep';
  /** The loading flag before the first reload; true (the skeleton shows until then) when absent. */
  initiallyLoading?: boolean;
  /**
   * Names what a reload asks for (the merchant, the filters). An answer to another query than the
   * one asked last is dropped, and a reload of a new query that fails keeps nothing of the old one.
   * One query for good when absent.
   */
  queryKey?: () => string;
}

/** What a list view reads of a paged list. */
export interface PagedListState<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  /**
   * The rows are no answer: the last reload failed with nothing of its query to keep, so the view
   * offers to try again rather than saying there is nothing.
   */
  readonly failed?: boolean;
}

/**
 * A list read page by page: a reload starts again from page 0, loading more appends the next page
 * while the last one came back non-empty. Reloads of one query may overlap: the answer of the
 * newest that succeeded is shown, so a failed pull never throws away the good answer of an earlier
 * load still on its way, and an answer older than the one shown is dropped. A load-more that
 * answers after a newer reload began is dropped, so a slow page of the old list never lands in
 * the new one.
 */
export class PagedList<T> implements PagedListState<T> {
  items: readonly T[] = [];
  isLoading: boolean;
  /** Whether the last page received was non-empty, so another may follow. */
  hasMore = true;
  isLoadingMore = false;
  failed = false;
  /** Index of the last page asked for. */
  page = 0;

  private reloadSerial = 0;
  /** The reload whose answer is shown; 0 before the first. */
  private shownSerial = 0;
  /** The query of the rows shown; none before the first answer. */
  private shownQuery: string | undefined;
  /** The query of the newest reload. */
  private askedQuery: string | undefined;
  /** The name the asked query went by before `adoptQuery`; reloads on their way still carry it. */
  private formerQuery: string | undefined;
  /** The last page appended to the rows shown. */
  private shownPage = 0;
  private loadMoreToken = 0;
  /** The newest reload until its answer is settled. */
  private reloading: Promise<void> | undefined;
  /** Whether a reload with the loading look is owed the end of the flag. */
  private loadingOwed: boolean;
  private readonly failedPage: 'empty' | 'keep';
  private readonly failedReload: 'empty' | 'keep';
  private readonly queryKey: () => string;

  constructor(
    private readonly loader: PageLoader<T>,
    options: PagedListOptions = {},
  ) {
    this.failedPage = options.failedPage ?? 'empty';
    this.failedReload = options.failedReload ?? this.failedPage;
    this.queryKey = options.queryKey ?? (() => '');
    this.isLoading = options.initiallyLoading ?? true;
    // A list that starts loading ends its flag at the first reload, whatever that reload asks.
    this.loadingOwed = this.isLoading;
    makeObservable<this, 'settleReload' | 'settleLoadMore' | 'nextPage'>(this, {
      items: observableRef,
      isLoading: observable,
      hasMore: observable,
      isLoadingMore: observable,
      failed: observable,
      page: observable,
      reload: action,
      loadMore: action,
      settleReload: action,
      settleLoadMore: action,
      nextPage: action,
    });
  }

  /**
   * Loads page 0 and replaces the list with it. With `showLoading` the loading flag is on until the
   * answer is in; without it the flag is left alone and the shown list stays until replaced.
   */
  async reload(showLoading = true): Promise<void> {
    const serial = ++this.reloadSerial;
    const query = this.queryKey();
    this.askedQuery = query;
    this.formerQuery = undefined;
    this.page = 0;
    // A load-more still running belongs to the old list: its answer is dropped.
    this.isLoadingMore = false;
    if (showLoading) {
      this.isLoading = true;
      this.loadingOwed = true;
    }
    const settled = this.fetch(0).then((outcome) => this.settleReload(serial, query, outcome));
    this.reloading = settled;
    await settled;
    if (this.reloading === settled) this.reloading = undefined;
  }

  /**
   * Appends the next page. Ignored while another load-more runs. While a reload is on its way the
   * page is asked once its page 0 is in: asked before, it would land on the rows that page 0 then
   * replaces and be lost with them, leaving one page shown, scrolled past its end, and the next
   * load-more skipping it.
   */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore) return;
    const serial = this.reloadSerial;
    const token = ++this.loadMoreToken;
    this.isLoadingMore = true;
    const waited = this.reloading !== undefined;
    if (waited) await this.reloading;
    const page = this.nextPage(serial, token, waited);
    if (page === undefined) return;
    const outcome = await this.fetch(page);
    this.settleLoadMore(serial, token, page, outcome);
  }

  private settleReload(serial: number, query: string, outcome: PageOutcome<T>): void {
    const newest = serial === this.reloadSerial;
    // An answer to another query than the one asked last is dropped.
    const current = query === this.askedQuery || query === this.formerQuery;
    if (outcome.ok && current && serial > this.shownSerial) {
      this.items = outcome.value;
      this.hasMore = outcome.value.length > 0;
      this.failed = false;
      this.shownSerial = serial;
      this.shownQuery = this.askedQuery;
      this.shownPage = 0;
    } else if (!outcome.ok && newest && current) {
      this.settleFailedReload(serial);
    }
    // The newest reload ends the loading look, whatever became of it.
    if (newest) this.endLoading();
  }

  private settleFailedReload(serial: number): void {
    const query = this.askedQuery;
    if (this.failedReload === 'empty') {
      this.items = [];
      this.hasMore = false;
      this.shownSerial = serial;
      this.shownQuery = query;
      this.shownPage = 0;
      return;
    }
    if (this.shownQuery === query) {
      // The rows shown stay, and so does where loading more goes on from.
      this.page = this.shownPage;
      return;
    }
    // Nothing of this query arrived yet: the rows of another one must not stand in for it.
    this.items = [];
    this.hasMore = false;
    this.failed = true;
    this.shownQuery = query;
  }

  /**
   * The query in force was renamed without asking anything new (the inbox's first categories make
   * the first of them the selection the first page stands for): the rows shown, and the reloads on
   * their way, answer it under its new name.
   */
  adoptQuery(): void {
    const next = this.queryKey();
    if (next === this.askedQuery) return;
    if (this.shownQuery === this.askedQuery) this.shownQuery = next;
    this.formerQuery = this.askedQuery;
    this.askedQuery = next;
  }

  private endLoading(): void {
    if (!this.loadingOwed) return;
    this.isLoading = false;
    this.loadingOwed = false;
  }

  /**
   * The page a load-more asks for, or none when, while it waited for a reload, a newer reload began
   * or the reload left nothing more to offer.
   */
  private nextPage(serial: number, token: number, waited: boolean): number | undefined {
    if (serial === this.reloadSerial && token === this.loadMoreToken && (this.hasMore || !waited))
      return ++this.page;
    if (token === this.loadMoreToken) this.isLoadingMore = false;
    return undefined;
  }

  private settleLoadMore(serial: number, token: number, page: number, outcome: PageOutcome<T>): void {
    if (token === this.loadMoreToken) this.isLoadingMore = false;
    if (serial !== this.reloadSerial) return;
    if (outcome.ok) {
      this.items = [...this.items, ...outcome.value];
      this.hasMore = outcome.value.length > 0;
      this.shownPage = page;
      return;
    }
    if (this.failedPage === 'empty') this.hasMore = false;
    // A kept list still offers more: the next load-more asks again for the page that did not arrive.
    else this.page = page - 1;
  }

  private async fetch(page: number): Promise<PageOutcome<T>> {
    try {
      return await this.loader(page);
    } catch {
      return { ok: false, reason: 'failed' };
    }
  }
}
