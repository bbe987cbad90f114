import { RequestCreateFormModel } from '@/app/data/model/request-create-form-model';
import { CheckingBlacklistMCResponse } from '@/app/data/model/response/lending-request-check-blacklist-mc-response';
import { RequestCreateFormResponse } from '@/app/data/model/response/lending-request-create-response';
import { onMerchantReset } from '@/app/data/provider/merchant-reset';
import { requestPayload } from '@/app/data/provider/request-typed';
import { SessionData } from '@/app/data/provider/session-data';
import { RequestRepository } from '@/app/data/repository/request-repository';
import { sessionMerchantId } from '@/app/data/repository/session-merchant-id';
import type { BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import { Nav } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { log, LogLevel } from '@/app/util/log';
import { EMPTY_APP_LINK, LinkFormatError, parseAppLink, type AppLink } from '@/app/util/link/app-link';
import { expoLinkSource } from '@/app/util/link/expo-link-source';
import type { LinkSource, LinkSubscription } from '@/app/util/link/link-source';
import { linkTarget } from '@/app/util/link/link-target';

export interface AppControllerServices {
  readonly linkSource: LinkSource;
  /** The address a received link stands for; Android's links are their own target. */
  readonly linkTarget: (link: AppLink) => AppLink;
  /** Opens a route on top of the current screens. */
  readonly openRoute: (name: string, args: Readonly<Record<string, string>>) => void;
}

/**
 * A link's query comes from outside the app: it is read here into the typed arguments of the one
 * route a link may open. A link without "contractId" opens the detail as a card without an id does.
 */
function openLinkRoute(name: string, query: Readonly<Record<string, string>>): Promise<unknown> {
  if (name !== AppRoutes.contractDetailScreen) return Promise.resolve(undefined);
  return Nav.toNamed(AppRoutes.contractDetailScreen, {
    arguments: { ...query, contractId: query.contractId ?? '' },
  });
}

const defaultServices: AppControllerServices = {
  linkSource: expoLinkSource,
  linkTarget,
  openRoute: (name, args) => {
    openLinkRoute(name, args).catch((e: unknown) =>
      log(`-------- DEEP LINK OPEN FAILED --------: ${String(e)}`, { level: LogLevel.error }),
    );
  },
};

/**
 * Application-wide state that outlives every route: the one handler of incoming links, the
 * merchant's blacklist flag and the cached lending-request form.
 *
 * A link is opened only once a session has started; until then the latest one is held, and the
 * main screen hands it back through `handleLinkReceiveAfterLogin`.
 */
export class AppController extends Controller {
  deepLinkSubscription?: LinkSubscription;
  pendingDeepLink?: AppLink;
  readonly listDeepLinkAllowed: readonly string[] = [AppRoutes.contractDetailScreen];
  isBlacklistMC = false;
  formCreateRequestConfig: RequestCreateFormModel = new RequestCreateFormModel();

  /**
   * Bumped by `resetMerchantState`: an answer to a request sent for the merchant before the reset
   * must not land on the next one.
   */
  private merchantGeneration = 0;
  private readonly services: AppControllerServices;

  constructor(services: Partial<AppControllerServices> = {}) {
    super();
    this.services = { ...defaultServices, ...services };
  }

  private stopMerchantReset?: () => void;

  override onInit(): void {
    super.onInit();
    this.stopMerchantReset = onMerchantReset(() => this.resetMerchantState());
  }

  override onReady(): void {
    super.onReady();
    void this._handleLinkInit();
    this._handleLinkStream();
  }

  override onClose(): void {
    this.stopMerchantReset?.();
    this.deepLinkSubscription?.cancel();
    this.deepLinkSubscription = undefined;
    super.onClose();
  }

  /** The main screen is ready: a link held from before sign-in is handled now. */
  handleLinkReceiveAfterLogin(): void {
    const held = this.pendingDeepLink;
    if (held) this.receiveSafely(held);
  }

  /**
   * Forgets what was loaded for the signed-in merchant. Called at every session start, sign-out and
   * session expiry, so the request form never shows another merchant's limit; the next main screen
   * loads both again.
   */
  resetMerchantState(): void {
    this.merchantGeneration++;
    this.isBlacklistMC = false;
    this.formCreateRequestConfig = new RequestCreateFormModel();
  }

  /** Marks a request sent for the merchant signed in now; see `isCurrentMerchant`. */
  merchantMark(): number {
    return this.merchantGeneration;
  }

  /** Whether the merchant of `mark` is still the one signed in (no reset since it was taken). */
  isCurrentMerchant(mark: number): boolean {
    return mark === this.merchantGeneration;
  }

  /**
   * The home tab's credit-limit load keeps its form here as the one the request form starts from,
   * unless it was asked for a merchant before the last reset.
   */
  storeFormCreateRequestConfig(form: RequestCreateFormModel, mark: number): void {
    if (this.isCurrentMerchant(mark)) this.formCreateRequestConfig = form;
  }

  async updateStatusBlackListMC(context: BuildContext): Promise<void> {
    if (!context.mounted) return;
    const mark = this.merchantMark();
    const outcome = await requestPayload(
      () => RequestRepository.checkingBlacklistMC({ merchant_id: sessionMerchantId() }),
      CheckingBlacklistMCResponse,
      context,
    );
    if (!this.isCurrentMerchant(mark)) return;
    // An answer that does not read as its record says nothing either way: the flag stays.
    if (!outcome.ok && outcome.reason === 'malformed') return;
    this.isBlacklistMC = outcome.ok && outcome.value.isBlacklist === '1';
  }

  async updateFormCreateRequestConfig(context: BuildContext): Promise<void> {
    if (!context.mounted) return;
    const mark = this.merchantMark();
    const outcome = await requestPayload(
      () => RequestRepository.getRequestCreateForm({ merchant_id: sessionMerchantId() }),
      RequestCreateFormResponse,
      context,
    );
    if (!this.isCurrentMerchant(mark)) return;
    // A failed load keeps the form loaded before.
    if (outcome.ok) this.formCreateRequestConfig = outcome.value;
  }

  private async _handleLinkInit(): Promise<void> {
    try {
      const text = await this.services.linkSource.initialLink();
      log(`-------- DEEP LINK INIT --------: ${text ?? ''}`);
      this._handleUriReceive(text ? parseAppLink(text) : EMPTY_APP_LINK);
    } catch (e) {
      this.reportLinkFailure('INIT', e);
    }
  }

  private _handleLinkStream(): void {
    this.deepLinkSubscription?.cancel();
    this.deepLinkSubscription = this.services.linkSource.subscribe(
      (text) => {
        log(`-------- DEEP LINK STREAM --------: ${text ?? ''}`);
        try {
          this._handleUriReceive(text ? parseAppLink(text) : EMPTY_APP_LINK);
        } catch (e) {
          this.reportLinkFailure('STREAM', e);
        }
      },
      (error) => log(`-------- DEEP LINK STREAM ERROR --------: ${String(error)}`, { level: LogLevel.error }),
    );
  }

  /** One malformed or unopenable link ends only its own handling. */
  private receiveSafely(link: AppLink): void {
    try {
      this._handleUriReceive(link);
    } catch (e) {
      this.reportLinkFailure('RECEIVE', e);
    }
  }

  private _handleUriReceive(link: AppLink): void {
    if (link.path === '') return;
    if (!hasStartedSession()) {
      this.pendingDeepLink = link;
      return;
    }
    this.pendingDeepLink = undefined;
    const target = this.services.linkTarget(link);
    if (target.path === '') return;
    if (!this.listDeepLinkAllowed.includes(target.path)) return;
    this.services.openRoute(target.path, { ...target.queryParameters });
  }

  private reportLinkFailure(step: string, error: unknown): void {
    // A malformed link is expected input from outside; anything else is our fault and says so.
    const level = error instanceof LinkFormatError ? LogLevel.warning : LogLevel.error;
    log(`-------- DEEP LINK ${step} DROPPED --------: ${String(error)}`, { level });
  }
}

/** A session has started when its answer carries a request id. */
function hasStartedSession(): boolean {
  const id = SessionData.sessionStartLoginResponse.apiRequestId;
  return typeof id === 'string' && id !== '';
}
