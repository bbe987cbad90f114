import { Linking } from 'react-native';

import { appMessages } from '@/app/framework/app-messages';
import type { BuildContext } from '@/app/framework/build-context';
import { t } from '@/app/res/string/translate';

/** The path part of a link: "19000000" of "tel:19000000", "/help" of "https://a.vn/help?x=1". */
function pathOf(link: string): string {
  try {
    return new URL(link).pathname;
  } catch {
    return link;
  }
}

/**
 * Opens `link` ("https:", "tel:", "mailto:" ...) in another application. When no application can,
 * shows the error bar and fails with "Could not launch " and the link's path.
 */
export async function launchLink(context: BuildContext, link: string): Promise<void> {
  if (await Linking.canOpenURL(link)) {
    await Linking.openURL(link);
    return;
  }
  appMessages().errorBar(context, t('errorLaunchLink'));
  throw new Error(`Could not launch ${pathOf(link)}`);
}
