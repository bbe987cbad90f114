import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs } from '@/app/route/app-route-args';
import type { WebviewArgs } from '@/app/route/webview-args';
import { AppWebViewController } from '@/app/ui/widget/web-view/app-web-view-controller';
import { webViewSourceOf } from '@/app/ui/widget/web-view/web-view-source';

/** How long the finished (invisible) progress line keeps its full width before it shrinks back. */
export const PROGRESS_RESET_MS = 100;

/** The full-screen web viewer: one page or HTML text, loaded once, with its progress line. */
export class WebviewController extends Controller<AppRouteArgs<'/webviewScreen'>> {
  args: WebviewArgs | undefined = undefined;
  isLoading = true;
  progress = 0;
  webViewController!: AppWebViewController;

  private resetTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable<WebviewController>(this, {
      isLoading: observable,
      progress: observable,
      onProgress: action,
    });
  }

  get title(): string {
    return this.args?.title ?? '';
  }

  override onInit(): void {
    this.args = this.routeArguments.args;
    this._initWebviewController();
  }

  override onClose(): void {
    this.clearResetTimer();
  }

  _initWebviewController(): void {
    const web = new AppWebViewController();
    web.setNavigationDelegate({ onProgress: (p) => this.onProgress(p) });
    const source = webViewSourceOf(this.args?.content);
    if (source.kind === 'url') web.loadRequest(source.url);
    else web.loadHtmlString(source.html);
    this.webViewController = web;
  }

  /**
   * The line follows the page: coloured while loading, transparent at full width once done, then
   * shrunk back out of sight. A new load cancels a pending shrink so it cannot hide the new line.
   */
  onProgress(p: number): void {
    this.clearResetTimer();
    this.progress = p;
    if (p === 100) {
      this.isLoading = false;
      this.resetTimer = setTimeout(
        action(() => {
          this.resetTimer = undefined;
          this.progress = 0;
        }),
        PROGRESS_RESET_MS,
      );
    } else {
      this.isLoading = true;
    }
  }

  private clearResetTimer(): void {
    if (this.resetTimer !== undefined) clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
  }
}
