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
  /** The loading flag before the first reload; true (the skeleton shows until then) when absent. */
  initiallyLoading?: boolean;
}

/** What a list view reads of a paged list. */
export interface PagedListState<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
}

/**
 * A list read page by page: a reload starts again from page 0, loading more appends the next page
 * while the last one came back non-empty. An answer that arrives after a newer reload began is
 * dropped, so a slow page of the old list never lands in the new one.
 */
export class PagedList<T> implements PagedListState<T> {
  items: readonly T[] = [];
  isLoading: boolean;
  /** Whether the last page received was non-empty, so another may follow. */
  hasMore = true;
  isLoadingMore = false;
  /** Index of the last page asked for. */
  page = 0;

  private generation = 0;
  private loadMoreToken = 0;
  /** Whether a reload with the loading look is owed the end of the flag. */
  private loadingOwed: boolean;
  private readonly failedPage: 'empty' | 'keep';

  constructor(
    private readonly loader: PageLoader<T>,
    options: PagedListOptions = {},
  ) {
    this.failedPage = options.failedPage ?? 'empty';
    this.isLoading = options.initiallyLoading ?? true;
    // A list that starts loading ends its flag at the first reload, whatever that reload asks.
    this.loadingOwed = this.isLoading;
    makeObservable<this, 'settleReload' | 'settleLoadMore'>(this, {
      items: observableRef,
      isLoading: observable,
      hasMore: observable,
      isLoadingMore: observable,
      page: observable,
      reload: action,
      loadMore: action,
      settleReload: action,
      settleLoadMore: action,
    });
  }

  /**
   * Loads page 0 and replaces the list with it. With `showLoading` the loading flag is on until the
   * answer is in; without it the flag is left alone and the shown list stays until replaced.
   */
  async reload(showLoading = true): Promise<void> {
    const generation = ++this.generation;
    this.page = 0;
    // A load-more still running belongs to the old list: its answer is dropped.
    this.isLoadingMore = false;
    if (showLoading) {
      this.isLoading = true;
      this.loadingOwed = true;
    }
    const outcome = await this.fetch(0);
    this.settleReload(generation, outcome);
  }

  /** Appends the next page. Ignored while another load-more runs. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore) return;
    const generation = this.generation;
    const token = ++this.loadMoreToken;
    this.isLoadingMore = true;
    const page = ++this.page;
    const outcome = await this.fetch(page);
    this.settleLoadMore(generation, token, page, outcome);
  }

  private settleReload(generation: number, outcome: PageOutcome<T>): void {
    if (generation !== this.generation) return;
    if (this.loadingOwed) {
      this.isLoading = false;
      this.loadingOwed = false;
    }
    if (outcome.ok) {
      this.items = outcome.value;
      this.hasMore = outcome.value.length > 0;
    } else if (this.failedPage === 'empty') {
      this.items = [];
      this.hasMore = false;
    }
  }

  private settleLoadMore(generation: number, token: number, page: number, outcome: PageOutcome<T>): void {
    if (token === this.loadMoreToken) this.isLoadingMore = false;
    if (generation !== this.generation) return;
    if (outcome.ok) {
      this.items = [...this.items, ...outcome.value];
      this.hasMore = outcome.value.length > 0;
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
