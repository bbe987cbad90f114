/*
 * Loads the built-in banks after a short wait, narrows them by a typed name and passes the chosen
 * one to the declaration form. onReady starts the load, which clears the list, waits and then
 * fills it; onClose cancels that wait. Searches start from sampleBanks and assign a new array to
 * shownBanks.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/framework/controller';
import { Nav } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import { foldedMatcher } from '@/app/util/fold-for-search';
import { log } from '@/app/util/log';
import { OneShotWait } from '@/app/util/one-shot-wait';

import { SAMPLE_BANKS, SAMPLE_WAIT_MS, bankEntryText, type BankEntry } from './bank-samples';

/** The choice of the bank that receives the money, from the built-in list, with a search by name. */
export class SelectBankController extends Controller {
  isLoading = true;
  readonly searchController = new TextEditingController();
  readonly sampleBanks: readonly BankEntry[] = SAMPLE_BANKS;
  shownBanks: readonly BankEntry[] = [];
  private readonly loadWait = new OneShotWait();

  constructor() {
    super();
    // The type argument naming showAll is needed because TypeScript does not accept a private
    // member as a key otherwise.
    makeObservable<SelectBankController, 'showAll'>(this, {
      isLoading: observable,
      shownBanks: observableRef,
      onChangedSearchField: action,
      showAll: action,
    });
  }

  override onReady(): void {
    void this.fetchBakListData();
  }

  override onClose(): void {
    this.loadWait.cancel();
  }

  async fetchBakListData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.shownBanks = [];
    });
    // A wait cancelled by onClose yields a false value, so a closed screen's state is left alone.
    if (!(await this.loadWait.wait(SAMPLE_WAIT_MS))) return;
    this.showAll();
  }

  private showAll(): void {
    this.isLoading = false;
    this.shownBanks = [...this.sampleBanks];
  }

  /** Only the short names are searched; the box's clear button reports "" and brings back every bank. */
  onChangedSearchField(text: string): void {
    if (text.length === 0) {
      this.shownBanks = [...this.sampleBanks];
      return;
    }
    const matches = foldedMatcher(text);
    // An entry without a title is matched as empty text instead of failing.
    this.shownBanks = this.sampleBanks.filter((bank) => matches(bank.title ?? ''));
  }

  onSelectBank(entry: BankEntry): void {
    log(`onSelectBank: ${bankEntryText(entry)}`);
    void Nav.toNamed(AppRoutes.redeclareBankAccountScreen, { arguments: { bank: entry } });
  }
}
