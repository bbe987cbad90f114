import { makeObservable, observable, runInAction } from 'mobx';

/** How long the account tab shows its skeleton after the main screen is ready. */
export const ACCOUNT_TAB_LOADING_MS = 2000;

/**
 * The account tab's part of the main controller. The tab loads nothing (its values come from the
 * started session); it only shows a short loading look when the screen opens.
 */
export class UserPart {
  isLoadingAccountTab = false;
  #accountTabTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { isLoadingAccountTab: observable });
  }

  async initAccountTab(): Promise<void> {
    this.stopAccountTabTimer();
    runInAction(() => {
      this.isLoadingAccountTab = true;
    });
    await new Promise<void>((done) => {
      this.#accountTabTimer = setTimeout(done, ACCOUNT_TAB_LOADING_MS);
    });
    this.#accountTabTimer = undefined;
    runInAction(() => {
      this.isLoadingAccountTab = false;
    });
  }

  /** The screen is gone: the loading look's timer must not outlive it. */
  stopAccountTabTimer(): void {
    if (this.#accountTabTimer !== undefined) clearTimeout(this.#accountTabTimer);
    this.#accountTabTimer = undefined;
  }
}
