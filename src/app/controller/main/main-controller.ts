import { action, makeObservable, observable } from 'mobx';

import { AppController } from '@/app/controller/app-controller';
import { leaveSignIn } from '@/app/controller/login/sign-in-flow';
import {
  configRules,
  type ContractModel,
  type LendingRequestModel,
  ProfileUsersInfo,
} from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { DETACHED_CONTEXT, type BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import { Registry } from '@/app/framework/registry';
import { Nav } from '@/app/framework/router';
import { t } from '@/app/res/string/translate';
import type { AppRouteArgs } from '@/app/route/app-route-args';
import { AppRoutes } from '@/app/route/app-routes';
import { AppDialogAlignment } from '@/app/ui/widget/dialog/app-dialog-alignment';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { hideKeyboard } from '@/app/util/hide-keyboard';

import { ContractPart } from './contract-part';
import { HomePart } from './home-part';
import { InboxPart } from './inbox-part';
import { RequestPart } from './request-part';
import { UserPart } from './user-part';

/** The tabs of the main screen, in the bottom bar's order. */
export enum MainTab {
  home = 0,
  request = 1,
  contract = 2,
  inbox = 3,
  account = 4,
}

export const MAIN_TAB_COUNT = 5;

/** The tab a "tabIndex" route argument selects: a whole number from 0 to 4, else the home tab. */
export function tabIndexOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < MAIN_TAB_COUNT
    ? value
    : MainTab.home;
}

/**
 * The state and handlers of the main screen, its five tabs and the inbox drawer. What belongs to
 * the whole screen is here; each tab's state and handlers are in its part beside this file, which
 * its view reaches directly (`main.inbox.onPressInboxCategory(...)`). A part is handed a narrow
 * context of its own, not this controller.
 */
export class MainController extends Controller<AppRouteArgs<'/mainScreen'>> {
  currentTabIndex: number = MainTab.home;
  readonly profileUsersInfo: ProfileUsersInfo;
  /** Written by the main screen when its drawer opens or closes; read by the back guard. */
  isOpenDrawer = false;
  readonly appController: AppController;

  readonly home: HomePart;
  readonly requests: RequestPart;
  readonly contracts: ContractPart;
  readonly inbox: InboxPart;
  readonly account: UserPart;

  constructor() {
    super();
    this.profileUsersInfo =
      SessionData.sessionStartLoginResponse.data?.profileUsersInfo ?? new ProfileUsersInfo();
    this.appController = Registry.find(AppController);
    const buildContext = () => this.buildContext;
    this.home = new HomePart({ buildContext, appController: this.appController });
    this.requests = new RequestPart({ buildContext });
    this.contracts = new ContractPart({ buildContext });
    this.inbox = new InboxPart({ buildContext, closeDrawer: () => this.closeDrawer() });
    this.account = new UserPart();
    makeObservable(this, { currentTabIndex: observable, onTabIndexChanged: action, onWillPop: action });
  }

  /** The context of the main screen's last build; an unmounted one before the first. */
  get buildContext(): BuildContext {
    return this.context ?? DETACHED_CONTEXT;
  }

  override onInit(): void {
    // Typed as a whole number, but an inbox post's link builds it from what the service sent.
    this.currentTabIndex = tabIndexOf(this.routeArguments.tabIndex);
    super.onInit();
  }

  /** Every tab's first load starts at once, whichever tab is shown. */
  override onReady(): void {
    this.home._initDataContractHome();
    this.contracts._initDataContractTab();
    this.requests._initDataRequestTab();
    this.inbox._initDataInboxTab();
    void this.account.initAccountTab();
    this.appController.handleLinkReceiveAfterLogin();
    this._initOthers();
  }

  override onClose(): void {
    this.account.stopAccountTabTimer();
    super.onClose();
  }

  _initOthers(): void {
    void this.appController.updateStatusBlackListMC(this.buildContext);
  }

  /** The bottom bar: the tapped tab reloads quietly (the one shown too), then is shown. */
  onTabIndexChanged(index: number): void {
    hideKeyboard();
    switch (index) {
      case MainTab.home:
        this.home.onRefreshDataHome(false);
        break;
      case MainTab.request:
        void this.requests._doRefreshDataRequestTab(false);
        break;
      case MainTab.contract:
        void this.contracts._doRefreshDataContractTab(false);
        break;
      case MainTab.inbox:
        void this.inbox._doRefreshListCategories();
        void this.inbox.doRefreshDataInbox(false);
        break;
      default:
        break;
    }
    this.currentTabIndex = index;
  }

  /** The system back action never leaves the main screen: it closes the drawer, else goes home. */
  async onWillPop(): Promise<boolean> {
    if (this.isOpenDrawer) this.closeDrawer();
    else if (this.currentTabIndex !== MainTab.home) this.currentTabIndex = MainTab.home;
    return false;
  }

  /** Closes the drawer when it is open, and never the main screen itself. */
  closeDrawer(): void {
    if (this.isOpenDrawer) Nav.back();
  }

  /** The request form, after a request was sent: the request list reloads with its loading look. */
  onRefreshDataRequest(): void {
    this.requests.onRefreshDataRequest();
  }

  /** The message detail's back arrow: the inbox list reloads (quietly, with false). */
  doRefreshDataInbox(showLoading: boolean): Promise<void> {
    return this.inbox.doRefreshDataInbox(showLoading);
  }

  onPressCreateRequest(): void {
    void Nav.toNamed(AppRoutes.requestAddScreen);
  }

  onPressRequestItem(request: LendingRequestModel): void {
    void Nav.toNamed(AppRoutes.requestDetailScreen, { arguments: { id: request.id ?? '' } });
  }

  onPressContractItem(contract: ContractModel): void {
    void Nav.toNamed(AppRoutes.contractDetailScreen, { arguments: { contractId: contract.id ?? '' } });
  }

  onPressChangeAccount(): void {
    void Nav.toNamed(AppRoutes.changeAccountScreen);
  }

  onPressSignOut(): void {
    showAppDialog(
      this.buildContext,
      t('agree'),
      t('logOutMessage'),
      () => {
        Nav.back();
        leaveSignIn();
      },
      t('notification'),
      {
        appDialogAlignment: AppDialogAlignment.left,
        hideButtonClose: true,
        subButtonTitle: t('cancel'),
        onPressSubButton: () => Nav.back(),
      },
    );
  }

  /** The help centre's address (or HTML) comes from the configuration; without it the page is empty. */
  onPressHelpCenter(): void {
    const content = configRules.supportCenterIndexUrl(SessionData.sessionConfigResponse.data);
    void Nav.toNamed(AppRoutes.webviewScreen, {
      arguments: { args: { title: t('helpCenter'), content } },
    });
  }
}
