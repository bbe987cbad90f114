import { action, makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/app/framework/controller';
import { Nav } from '@/app/framework/router';
import type { AppRouteArgs, BankArgument } from '@/app/route/app-route-args';
import { AppRoutes } from '@/app/route/app-routes';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import { hideKeyboard } from '@/app/util/hide-keyboard';
import { OneShotWait } from '@/app/util/one-shot-wait';
import { SingleFlight } from '@/app/util/single-flight';

import { SAMPLE_BANK_ACCOUNT, SAMPLE_WAIT_MS } from './bank-samples';

/**
 * The declaration of the account that receives the money. Nothing typed here is sent, kept or
 * written to the log: the account number is the merchant's own.
 */
export class RedeclareBankAccountController extends Controller<AppRouteArgs<'/redeclareBankAccountScreen'>> {
  bank: BankArgument = {};
  readonly holderNameController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly branchController = new TextEditingController();
  confirmButtonState = AppButtonState.disableState;
  private readonly submitWait = new OneShotWait();
  private readonly submitting = new SingleFlight();

  constructor() {
    super();
    makeObservable(this, { confirmButtonState: observable, onEnableButton: action });
  }

  override onInit(): void {
    // A push from outside the typed table (a test hook) may come without one.
    this.bank = this.routeArguments.bank ?? {};
    this.holderNameController.setText(SAMPLE_BANK_ACCOUNT.holderName);
  }

  override onClose(): void {
    this.submitWait.cancel();
  }

  /** Runs on changes only, so the pre-filled name alone does not enable the button; a submission keeps its spinner. */
  onEnableButton(): void {
    if (this.submitting.running) return;
    const texts = [this.holderNameController, this.accountNumberController, this.branchController].map(
      (c) => c.text,
    );
    this.confirmButtonState = texts.some((text) => text.length === 0)
      ? AppButtonState.disableState
      : AppButtonState.defaultState;
  }

  onConfirm(): Promise<void> {
    return this.submitting.run(async () => {
      hideKeyboard();
      this.setConfirmState(AppButtonState.loadingState);
      if (!(await this.submitWait.wait(SAMPLE_WAIT_MS))) return;
      this.setConfirmState(AppButtonState.defaultState);
      void Nav.toNamed(AppRoutes.informSuccessScreen);
    });
  }

  private setConfirmState(state: AppButtonState): void {
    runInAction(() => {
      this.confirmButtonState = state;
    });
  }
}
