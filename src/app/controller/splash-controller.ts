import { action, makeObservable, observable } from 'mobx';

import { CheckAuthenModel, CheckAuthenResponse } from '@/app/data/model/response/check-authen-response';
import { ConfigResponse } from '@/app/data/model/response/config-response';
import { LocalRepository } from '@/app/data/local/local-repository';
import { isOnNetwork } from '@/app/data/provider/network-connection';
import { isSessionExpired } from '@/app/data/provider/request-api';
import { requestTyped } from '@/app/data/provider/request-typed';
import { SessionData, type DevicePadding } from '@/app/data/provider/session-data';
import { ConfigRepository } from '@/app/data/repository/config-repository';
import { UserRepository } from '@/app/data/repository/user-repository';
import { DETACHED_CONTEXT, type BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import { takeFirstScreenDrawnAt } from '@/app/framework/first-screen-drawn';
import { Nav } from '@/app/framework/router';
import { t } from '@/app/res/string/translate';
import { AppRoutes } from '@/app/route/app-routes';
import { checkAuthenArguments } from '@/app/route/check-authen-arguments';
import { appFonts } from '@/app/ui/theme/app-fonts';
import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';
import { NotificationService } from '@/app/util/push/notification-service';

import { nextAfterAccountCheck } from './login/sign-in-codes';
import { readAppVersion } from './start/app-version';
import { deviceOsName } from './start/device-os-name';
import { showDarkStatusBarIcons } from './start/status-bar-style';

/** How long the splash stays before the configuration is loaded. */
export const SPLASH_WAIT_MS = 1000;

/**
 * The start of every run: records what later screens need to know about the device, sets up
 * notifications, loads the service configuration (with a retry dialog as the only way on when it
 * fails) and opens the first real screen.
 */
export class SplashController extends Controller {
  appVersion = '';
  /** The splash screen's insets, handed over when it is built. */
  devicePadding: DevicePadding = { left: 0, top: 0, right: 0, bottom: 0 };
  /** The start-up sequence while it runs; tests wait for it. */
  started?: Promise<void>;
  waitMs = SPLASH_WAIT_MS;
  /**
   * At start-up the splash is on the glass from the page's first frame, before this code has come
   * (in the browser it is fetched after that frame): the time it was shown before this code ran
   * counts towards its second. What the start-up itself waits for (a first launch's notification
   * prompt on a phone) does not, so the second still follows it. A later splash (after a session
   * ended) waits its full second.
   */
  private readonly shownSince = takeFirstScreenDrawnAt();

  constructor() {
    super();
    makeObservable(this, { appVersion: observable, setAppVersion: action });
  }

  private get ctx(): BuildContext {
    return this.context ?? DETACHED_CONTEXT;
  }

  setAppVersion(version: string): void {
    this.appVersion = version;
  }

  override onReady(): void {
    this.started = this.startUp();
  }

  async startUp(): Promise<void> {
    const shownBefore = this.shownSince === undefined ? 0 : Date.now() - this.shownSince;
    SessionData.sessionDevicePadding = this.devicePadding;
    const version = await readAppVersion();
    const os = deviceOsName();
    if (os !== undefined) SessionData.sessionDeviceOs = os;
    this.setAppVersion(version);
    SessionData.sessionAppVersion = version;
    showDarkStatusBarIcons();
    NotificationService.instance.onToken = (token) => {
      SessionData.sessionPushToken = token;
    };
    await NotificationService.instance.configuration();
    void NotificationService.instance.onInit();
    // A run that has shown the introduction goes on to a sign-in screen: its code and the faces it
    // is drawn in are fetched during the wait, when the connection is free.
    if (await LocalRepository.getIntroFlag()) Nav.prepare(AppRoutes.loginScreen);
    // The screens after the splash are drawn in the app font: the wait covers its load as well (the
    // introduction's faces here, the others before any other screen opens).
    const wait = Math.max(0, this.waitMs - shownBefore);
    await Promise.all([new Promise((resolve) => setTimeout(resolve, wait)), appFonts.loadFirst()]);
    await this._initConfig();
  }

  /** The configuration load; the retry dialog runs it again. */
  async _initConfig(): Promise<void> {
    if (!(await isOnNetwork())) {
      this.showRetryDialog(t('noConnectionError'));
      return;
    }
    const config = await requestTyped(() => ConfigRepository.getConfigs(), ConfigResponse, this.ctx, {
      showErrorMessage: false,
    });
    if (!config.ok) {
      // An ended session has its own dialog, which restarts the app.
      if (!isSessionExpired(config.response)) this.showRetryDialog(t('messageInitDataError'));
      return;
    }
    SessionData.sessionConfigResponse = config.value;
    await this._navigateApp();
  }

  /** Opens the first real screen: the introduction once, then the password step or the phone entry. */
  async _navigateApp(): Promise<void> {
    if (!(await LocalRepository.getIntroFlag())) {
      void Nav.offNamed(AppRoutes.introScreen);
      void LocalRepository.setIntroFlag();
      return;
    }
    await appFonts.load();
    const remembered = await LocalRepository.getRememberLogin();
    const phone = await LocalRepository.getUserPhone();
    if (remembered && phone !== '') {
      const check = await requestTyped(
        () => UserRepository.getCheckAuthen({ mobile: phone }),
        CheckAuthenResponse,
        this.ctx,
      );
      // An ended session has its own dialog, which restarts the app.
      if (!check.ok && isSessionExpired(check.response)) return;
      if (check.ok) {
        SessionData.sessionAuthenResponse = check.value;
        const model = check.value.data ?? new CheckAuthenModel();
        if (nextAfterAccountCheck(model.authenType) === 'passwordStep') {
          void Nav.offNamed(AppRoutes.loginStep2Screen, { arguments: checkAuthenArguments(model) });
          return;
        }
      }
      // A check that failed leaves the remembered login as it is: the next start tries it again,
      // and meanwhile the phone entry is a way on rather than a splash that never ends.
    }
    void Nav.offNamed(AppRoutes.loginScreen);
  }

  private showRetryDialog(message: string): void {
    showAppDialog(
      this.ctx,
      t('retry'),
      message,
      () => {
        Nav.back();
        void this._initConfig();
      },
      t('dialogTitleDefault'),
      { hideButtonClose: true },
    );
  }
}
