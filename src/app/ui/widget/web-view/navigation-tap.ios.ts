import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

/**
 * Whether a navigation of a message's page comes from the merchant's tap on a link: a page's script
 * that moves itself (a timer, a load handler) must not send the merchant to the browser.
 */
export function cameFromTap(request: ShouldStartLoadRequest): boolean {
  return request.navigationType === 'click';
}
