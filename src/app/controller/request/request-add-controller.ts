import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AppController } from '@/app/controller/app-controller';
import { MainController } from '@/app/controller/main/main-controller';
import { RequestCreateFormModel } from '@/app/data/model';
import { findRuleValue, parseWholeNumber } from '@/app/data/model/config-rules';
import { requestResult } from '@/app/data/provider/request-typed';
import { SessionData } from '@/app/data/provider/session-data';
import { RequestRepository, type CreateRequestFields } from '@/app/data/repository/request-repository';
import { sessionMerchantId } from '@/app/data/repository/session-merchant-id';
import { DETACHED_CONTEXT, type BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import { Registry } from '@/app/framework/registry';
import { Nav } from '@/app/framework/router';
import { t } from '@/app/res/string/translate';
import { AppRoutes } from '@/app/route/app-routes';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { AppDialogAlignment } from '@/app/ui/widget/dialog/app-dialog-alignment';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import type { AppDialogPickerModel } from '@/app/ui/widget/picker/app-dialog-picker-model';
import { showAppDialogPicker } from '@/app/ui/widget/picker/show-app-dialog-picker';
import type { SliderGradient } from '@/app/ui/widget/slider/gradient-rect-slider-track-shape';
import { showTopSnackBarError, showTopSnackBarSuccess } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { isWebAddress } from '@/app/ui/widget/web-view/web-address';
import { hideKeyboard } from '@/app/util/hide-keyboard';
import { SingleFlight } from '@/app/util/single-flight';

import {
  cycleDaysOf,
  cycleFieldText,
  durationAndCycle,
  formAmount,
  payPerTimeText,
  wholeMillions,
} from './request-add-numbers';

/** Fixed texts of the form. */
export const CYCLE_LONGER_THAN_DURATION = 'Chu kỳ hoàn trả không được phép lớn hơn thời gian hoàn trả !';
export const REQUEST_SENT = 'Yêu cầu được gửi thành công!';

/**
 * The form that files a lending request: an amount on the slider, a duration, a repayment cycle and
 * the agreement to the terms. It takes the form cached by the application controller and decides on
 * the merchant's blacklist flag as cached; both are refreshed for the next opening.
 */
export class RequestAddController extends Controller {
  readonly payCycleController = new TextEditingController();
  readonly payPerTimeController = new TextEditingController();
  hasForm = false;
  formModel = new RequestCreateFormModel();
  selectedCycle: AppDialogPickerModel = {};
  sendButtonState = AppButtonState.disableState;
  money = 0;
  payTime = '';
  isAgreed = false;
  isLoading = true;
  readonly sliderGradient: SliderGradient = { from: 0xff77a741, to: 0xff0f70c2 };
  cycleOptions: readonly string[] = [];

  private readonly sending = new SingleFlight();

  /** The cycle warning is open: one at a time, however many changes come while it shows. */
  private isCycleWarningOpen = false;

  constructor() {
    super();
    makeObservable<RequestAddController>(this, {
      hasForm: observable,
      formModel: observableRef,
      selectedCycle: observableRef,
      sendButtonState: observable,
      money: observable,
      payTime: observable,
      isAgreed: observable,
      isLoading: observable,
      changeMoney: action,
      onSelectPayTime: action,
      checkSendRequestButtonState: action,
      agreeWithTermAndService: action,
    });
  }

  /** The application-wide controller: the blacklist flag and the cached form. */
  get appController(): AppController {
    return Registry.find(AppController);
  }

  private get buildContext(): BuildContext {
    return this.context ?? DETACHED_CONTEXT;
  }

  override onReady(): void {
    void this.onCheckBlackListMC();
    // With the form cached, the check above has already taken its intervals.
    const first = this.cycleOptions[0];
    if (first !== undefined) this.payCycleController.setText(cycleFieldText(first));
  }

  async onCheckBlackListMC(): Promise<void> {
    const app = this.appController;
    const context = this.buildContext;
    runInAction(() => {
      this.isLoading = true;
    });
    void app.updateStatusBlackListMC(context);
    if (app.isBlacklistMC) {
      showAppDialog(
        context,
        t('close'),
        t('warningBlacklist'),
        () => {
          Nav.back();
          Nav.back();
        },
        t('dialogTitleDefault'),
        { appDialogAlignment: AppDialogAlignment.center, hideButtonClose: true },
      );
    } else if (hasOwed(app.formCreateRequestConfig)) {
      this.takeForm(app);
    } else {
      runInAction(() => {
        this.hasForm = false;
      });
      await app.updateFormCreateRequestConfig(context);
      // The form was left while its load ran: nothing more to set up.
      if (!context.mounted) return;
      const loaded = hasOwed(app.formCreateRequestConfig);
      runInAction(() => {
        this.hasForm = loaded;
      });
      if (loaded) void this.onCheckBlackListMC();
    }
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** The cached form is shown as it is now; a fresh one is loaded for the next opening. */
  private takeForm(app: AppController): void {
    void app.updateFormCreateRequestConfig(this.buildContext);
    const form = app.formCreateRequestConfig;
    runInAction(() => {
      this.hasForm = true;
      this.formModel = form;
      this.payTime = form.numberDay?.[0] ?? '';
      this.cycleOptions = form.intervals ?? [];
      this.money = formAmount(form.amountLimit, 1);
    });
  }

  /** The slider's bounds: from the lower limit to the limit; one division per thousand of the limit. */
  get sliderMin(): number {
    return formAmount(this.formModel.amountLowerLimit, 1);
  }

  get sliderMax(): number {
    return formAmount(this.formModel.amountLimit, 1);
  }

  get sliderDivisions(): number {
    const divisions = Math.trunc(this.sliderMax / 1000);
    return Number.isFinite(divisions) && divisions > 0 ? divisions : 0;
  }

  changeMoney(value: number): void {
    this.money = wholeMillions(value);
    this.checkSendRequestButtonState();
    this.calculatePayAmount();
  }

  onSelectPayTime(days: string): void {
    this.payTime = days;
    this.checkSendRequestButtonState();
    this.calculatePayAmount();
  }

  onPressPayCycle(): void {
    hideKeyboard();
    const items: AppDialogPickerModel[] = this.cycleOptions.map((days) => ({
      id: days,
      name: cycleFieldText(days),
    }));
    showAppDialogPicker(this.buildContext, {
      items,
      selected: this.selectedCycle,
      title: t('payCycle'),
      onSelected: (item) => this.onChooseCycle(item),
    });
  }

  /** A choice in the cycle picker. */
  onChooseCycle(item: AppDialogPickerModel): void {
    runInAction(() => {
      this.selectedCycle = item;
      this.payCycleController.setText(item.name ?? '');
    });
    this.checkSendRequestButtonState();
    this.calculatePayAmount();
  }

  /** D and C as of the last choices: a drag asks for them at every move, while they stay the same. */
  private lastDurationAndCycle?: { payTime: string; cycle: string; value: { d: number; c: number } };

  private get durationAndCycle(): { d: number; c: number } {
    const payTime = this.payTime;
    const cycle = this.payCycleController.text;
    const last = this.lastDurationAndCycle;
    if (last?.payTime === payTime && last.cycle === cycle) return last.value;
    const value = durationAndCycle(payTime, cycle);
    this.lastDurationAndCycle = { payTime, cycle, value };
    return value;
  }

  calculatePayAmount(): void {
    const { d, c } = this.durationAndCycle;
    if (d < c) this.showCycleWarning();
    const text = payPerTimeText(this.money, d, c);
    if (text !== undefined) this.payPerTimeController.setText(text);
  }

  private showCycleWarning(): void {
    if (this.isCycleWarningOpen || !this.buildContext.mounted) return;
    this.isCycleWarningOpen = true;
    showAppDialog(
      this.buildContext,
      t('close'),
      CYCLE_LONGER_THAN_DURATION,
      () => {
        this.isCycleWarningOpen = false;
        Nav.back();
      },
      t('dialogTitleDefault'),
      { appDialogAlignment: AppDialogAlignment.center, hideButtonClose: true },
    );
  }

  /** A change while the request is sent leaves the spinner; the end of a failed send looks again. */
  checkSendRequestButtonState(): void {
    if (this.sending.running) return;
    const { d, c } = this.durationAndCycle;
    const ready =
      this.money !== 0 &&
      this.payTime !== '' &&
      this.isAgreed &&
      this.payCycleController.text.trim() !== '' &&
      d >= c;
    this.sendButtonState = ready ? AppButtonState.defaultState : AppButtonState.disableState;
  }

  agreeWithTermAndService(value?: boolean): void {
    this.isAgreed = value ?? !this.isAgreed;
    this.checkSendRequestButtonState();
  }

  /**
   * The terms page in the web viewer. Only an http(s) address is loaded: anything else the rule
   * holds opens a blank page rather than being shown as a page of its own.
   */
  onPressSeeTermAndService(): void {
    const value = findRuleValue(
      SessionData.sessionConfigResponse.data,
      'others',
      'lending_request_policy_url',
    );
    if (value !== undefined && typeof value !== 'string') return;
    const address = value ?? '';
    void Nav.toNamed(AppRoutes.webviewScreen, {
      arguments: { args: { title: t('termAndService'), content: isWebAddress(address) ? address : '' } },
    });
  }

  /** The new request's fields, in the order the service signs them; the numbers travel as numbers. */
  requestFields(): CreateRequestFields {
    return {
      merchant_id: sessionMerchantId(),
      number_day: parseWholeNumber(this.payTime) ?? null,
      intervals: cycleDaysOf(this.payCycleController.text) ?? null,
      amount: Math.trunc(this.money),
    };
  }

  onPressSendRequest(): Promise<void> {
    if (this.sendButtonState !== AppButtonState.defaultState) return Promise.resolve();
    let sent = false;
    return this.sending
      .run(async () => {
        sent = await this.sendRequest();
      })
      .then(() => {
        // After a failed send the merchant may send again, with the choices as they are now.
        if (!sent) this.checkSendRequestButtonState();
      });
  }

  /** Sends the request; true once it is stored and the form has closed. */
  private async sendRequest(): Promise<boolean> {
    const context = this.buildContext;
    runInAction(() => {
      this.sendButtonState = AppButtonState.loadingState;
    });
    const fields = this.requestFields();
    const response = await requestResult(() => RequestRepository.createRequest(fields), context);
    if (response.result === true) {
      // The bar lives above the routes, so it stays while the form closes under it.
      showTopSnackBarSuccess(context, REQUEST_SENT);
      Nav.until(AppRoutes.mainScreen);
      refreshRequestList();
      return true;
    }
    showTopSnackBarError(context, response.message ?? '');
    return false;
  }
}

/** A form is present when its "amount_owed" is not empty ("0" counts). */
function hasOwed(form: RequestCreateFormModel): boolean {
  return (form.amountOwed ?? '') !== '';
}

/** The main screen keeps its tab and its state; only its request list reloads. */
function refreshRequestList(): void {
  Registry.tryFind(MainController)?.onRefreshDataRequest();
}
