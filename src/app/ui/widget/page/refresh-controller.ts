import { action, makeObservable, observable } from 'mobx';

/**
 * The state of one pull-to-refresh frame, owned by the screen's controller: the frame marks a
 * refresh or a load as running, and the controller ends it when its answer has arrived.
 */
export class RefreshController {
  isRefreshing = false;
  isLoading = false;

  constructor() {
    makeObservable(this, {
      isRefreshing: observable,
      isLoading: observable,
      requestRefresh: action,
      refreshCompleted: action,
      requestLoading: action,
      loadComplete: action,
    });
  }

  /** True when a refresh was started (none was running). */
  requestRefresh(): boolean {
    if (this.isRefreshing) return false;
    this.isRefreshing = true;
    return true;
  }

  refreshCompleted(): void {
    this.isRefreshing = false;
  }

  /** True when a load was started (none was running). */
  requestLoading(): boolean {
    if (this.isLoading) return false;
    this.isLoading = true;
    return true;
  }

  loadComplete(): void {
    this.isLoading = false;
  }
}

/** Distance (final length) from the end of the content at which pulling up loads more. */
export function isNearEnd(
  offsetY: number,
  viewHeight: number,
  contentHeight: number,
  threshold: number,
): boolean {
  return contentHeight > 0 && offsetY + viewHeight >= contentHeight - threshold;
}
