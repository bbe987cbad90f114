import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Linking } from 'react-native';

import { MainController } from '@/app/controller/main/main-controller';
import { InboxDetailResponse, PostModel, type DeepLink, type LocalLink } from '@/app/data/model';
import { requestPayload } from '@/app/data/provider/request-typed';
import { InboxRepository } from '@/app/data/repository/inbox-repository';
import { sessionMerchantId } from '@/app/data/repository/session-merchant-id';
import type { BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import { LatestAnswer } from '@/app/framework/latest-answer';
import { Registry } from '@/app/framework/registry';
import { Nav } from '@/app/framework/router';
import type { AppRouteArgs } from '@/app/route/app-route-args';
import { AppRoutes } from '@/app/route/app-routes';
import { RefreshController } from '@/app/ui/widget/page/refresh-controller';
import { AppWebViewController } from '@/app/ui/widget/web-view/app-web-view-controller';

import { linksExpired, localLinkTarget, openableDeepLink } from './post-links';

/** The statuses of a post that take a reply. */
export const REPLY_STATUSES: ReadonlySet<string> = new Set(['3', '4']);

const detached: BuildContext = { routeKey: '', mounted: false };

/**
 * One inbox post: its HTML content, attachments, expiring link chips and comments, and the reply
 * bar for the statuses that take a reply. A stored reply reloads the post without the loading look.
 */
export class InboxDetailController extends Controller<AppRouteArgs<'/inboxDetailScreen'>> {
  webViewController!: AppWebViewController;
  postId = '';
  readonly refreshController = new RefreshController();
  postModel = new PostModel();
  isLoading = true;
  /** Link expiry is judged against the opening of the screen, not the clock. */
  readonly timeNow = new Date();
  /**
   * Loads overlap (a pull during the quiet reload after a reply): a failed one never throws away the
   * good answer of another still on its way, and an answer older than the one shown is dropped.
   */
  private readonly answers = new LatestAnswer();
  private closed = false;

  constructor() {
    super();
    makeObservable(this, { postModel: observableRef, isLoading: observable, setLoading: action });
  }

  private get buildContext(): BuildContext {
    return this.context ?? detached;
  }

  override onInit(): void {
    this.postId = this.routeArguments.id ?? '';
    this._initWebviewController();
    super.onInit();
  }

  /** A message's content runs its scripts in the view's sandbox; its web links open the browser. */
  _initWebviewController(): void {
    this.webViewController = new AppWebViewController({ foreignHtml: true });
  }

  override onReady(): void {
    void this.getDetailInbox();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  get linksExpired(): boolean {
    return linksExpired(this.postModel.deepLocalLinkTimeExpired, this.timeNow);
  }

  get showsReplyBar(): boolean {
    return REPLY_STATUSES.has(this.postModel.status ?? '');
  }

  /** Loads the post; the loading look, when asked, lasts until the newest load has ended. */
  async getDetailInbox(options: { showLoading?: boolean } = {}): Promise<void> {
    const showLoading = options.showLoading ?? true;
    const load = this.answers.begin(sessionMerchantId());
    if (showLoading) this.setLoading(true);
    const outcome = await requestPayload(
      () => InboxRepository.getDetailInbox({ merchant_id: sessionMerchantId(), id: this.postId }),
      InboxDetailResponse,
      this.buildContext,
    );
    if (this.closed) return;
    if (this.answers.isNewest(load)) {
      this.setLoading(false);
      this.refreshController.refreshCompleted();
    }
    // A failed or unreadable answer keeps the post shown before.
    if (!outcome.ok || !this.answers.accept(load)) return;
    runInAction(() => {
      this.postModel = outcome.value;
    });
    this.webViewController.loadHtmlString(outcome.value.content ?? '');
  }

  onRefreshInboxDetail(): void {
    void this.getDetailInbox();
    this.refreshController.refreshCompleted();
  }

  async onPressSendMessage(post: PostModel): Promise<void> {
    const result = await Nav.toNamed(AppRoutes.inboxFeedbackScreen, { arguments: { id: post.id ?? '' } });
    if (result === true) await this.getDetailInbox({ showLoading: false });
  }

  /** Opens the link in the system without waiting; a refused or unopenable link ends quietly. */
  onPressDeepLink(link: DeepLink): void {
    const address = openableDeepLink(link.value);
    if (address) Linking.openURL(address).catch(() => undefined);
  }

  onPressLocalLink(link: LocalLink): void {
    const target = localLinkTarget(link);
    switch (target.kind) {
      case 'main':
        void Nav.offAllNamed(AppRoutes.mainScreen, { arguments: { tabIndex: target.tabIndex } });
        break;
      case 'replaceDetail':
        void Nav.offNamed(AppRoutes.inboxDetailScreen, { arguments: { id: target.id } });
        break;
      case 'requestDetail':
        void Nav.toNamed(AppRoutes.requestDetailScreen, { arguments: { id: target.id } });
        break;
      case 'contractDetail':
        void Nav.toNamed(AppRoutes.contractDetailScreen, { arguments: { contractId: target.contractId } });
        break;
      case 'requestAdd':
        void Nav.toNamed(AppRoutes.requestAddScreen);
        break;
      case 'none':
        break;
    }
  }

  /** The header's back arrow: back, then the inbox list reloads quietly when the main screen is there. */
  onPressBack(): void {
    Nav.back();
    void Registry.tryFind(MainController)?.doRefreshDataInbox(false);
  }
}
