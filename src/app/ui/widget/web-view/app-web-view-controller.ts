import { action, makeObservable, observableRef } from 'mobx';

import type { WebViewSource } from './web-view-source';

export interface WebViewCallbacks {
  /** Load progress of the page in whole percent, 0 to 100. */
  onProgress?: (progress: number) => void;
}

/**
 * Drives one embedded web view: what it loads and whom it tells about the load. The owner (a
 * screen's controller, the help panel) creates it, sets it up and hands it to `AppWebView`.
 */
export interface WebViewSettings {
  /**
   * The HTML text comes from outside (a message's content): it is shown in the app's look and its
   * scripts run, in the view's own sandbox, but it stays the text it was given. Its one way into the
   * app is the relay's report of a web link the merchant tapped, which opens the system browser;
   * nothing else it does opens anything.
   */
  readonly foreignHtml?: boolean;
}

export class AppWebViewController {
  source: WebViewSource | undefined = undefined;
  readonly foreignHtml: boolean;
  private callbacks: WebViewCallbacks = {};

  constructor(settings: WebViewSettings = {}) {
    this.foreignHtml = settings.foreignHtml === true;
    makeObservable<AppWebViewController>(this, {
      source: observableRef,
      loadRequest: action,
      loadHtmlString: action,
    });
  }

  setNavigationDelegate(callbacks: WebViewCallbacks): void {
    this.callbacks = callbacks;
  }

  /** A page by its address, fetched with a plain GET. */
  loadRequest(url: string): void {
    this.source = { kind: 'url', url };
  }

  loadHtmlString(html: string): void {
    this.source = { kind: 'html', html };
  }

  /** Called by the view as the page loads. */
  reportProgress(progress: number): void {
    const p = Math.round(Math.min(100, Math.max(0, progress)));
    if (Number.isFinite(p)) this.callbacks.onProgress?.(p);
  }
}
