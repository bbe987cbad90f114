import { lazy, Suspense, useState, type ComponentType } from 'react';

import { retryingLoad } from '@/app/framework/retrying-load';

type SignedInScreens = typeof import('./signed-in-screens');

let loading: Promise<SignedInScreens> | undefined;
let loaded: SignedInScreens | undefined;

/** Fetches the signed-in screens' code once; later calls share the same fetch. */
function loadSignedInScreens(): Promise<SignedInScreens> {
  loading ??= retryingLoad(() => import('./signed-in-screens')).then((screens) => (loaded = screens));
  return loading;
}

/** Starts fetching the signed-in screens, so they are at hand when a session starts. */
export function prefetchSignedInScreens(): void {
  void loadSignedInScreens();
}

/**
 * A route's page whose screen comes with the signed-in screens' code. Once that code is here the
 * screen is built at once; before, the page is blank until it arrives.
 */
function signedInPage<K extends keyof SignedInScreens>(name: K): ComponentType {
  const Deferred = lazy(() =>
    loadSignedInScreens().then((screens) => ({ default: screens[name] as ComponentType })),
  );
  function Page() {
    // Chosen once per mount: switching from the deferred form to the direct one would rebuild it.
    const [Screen] = useState(() => loaded?.[name] as ComponentType | undefined);
    if (Screen) return <Screen />;
    return (
      <Suspense fallback={null}>
        <Deferred />
      </Suspense>
    );
  }
  Page.displayName = name;
  return Page;
}

export const AuthenticationInfoScreen = signedInPage('AuthenticationInfoScreen');
export const BankAccountScreen = signedInPage('BankAccountScreen');
export const ChangeProfileScreen = signedInPage('ChangeProfileScreen');
export const ContractDetailScreen = signedInPage('ContractDetailScreen');
export const InboxAttachDetailScreen = signedInPage('InboxAttachDetailScreen');
export const InboxDetailScreen = signedInPage('InboxDetailScreen');
export const InboxFeedbackScreen = signedInPage('InboxFeedbackScreen');
export const InboxMessageScreen = signedInPage('InboxMessageScreen');
export const InformSuccessScreen = signedInPage('InformSuccessScreen');
export const MainScreen = signedInPage('MainScreen');
export const RedeclareBankAccountScreen = signedInPage('RedeclareBankAccountScreen');
export const RequestAddScreen = signedInPage('RequestAddScreen');
export const RequestDetailScreen = signedInPage('RequestDetailScreen');
export const SelectBankScreen = signedInPage('SelectBankScreen');
