import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

/**
 * Whether a navigation of a message's page comes from the merchant's tap. This view reports every
 * navigation alike, so a link the page's script follows by itself cannot be told from a tapped one;
 * only web addresses leave it, for the system browser.
 */
export function cameFromTap(_request: ShouldStartLoadRequest): boolean {
  return true;
}
