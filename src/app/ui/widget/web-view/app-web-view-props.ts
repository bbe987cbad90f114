import type { StyleProp, ViewStyle } from 'react-native';

import type { AppWebViewController } from './app-web-view-controller';

export interface AppWebViewProps {
  controller: AppWebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the page. */
  label?: string;
}

/** The name a screen reader gives a page that its screen does not name. */
export const WEB_VIEW_LABEL = 'Trang web';
