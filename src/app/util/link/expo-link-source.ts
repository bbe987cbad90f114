import * as Linking from 'expo-linking';

import type { LinkSource, LinkSubscription } from './link-source';

/** Links as the operating system (or the browser's address) hands them to the app. */
export const expoLinkSource: LinkSource = {
  initialLink: () => Linking.getInitialURL(),
  subscribe(onLink): LinkSubscription {
    // The URL event has no error channel of its own.
    const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
    return { cancel: () => subscription.remove() };
  },
};
