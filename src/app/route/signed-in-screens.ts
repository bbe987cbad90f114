import { createElement, type ComponentType } from 'react';

import type { signedInScreenModules } from './signed-in-screen-modules';

type Screens = typeof signedInScreenModules;

let modules: Screens | undefined;

/**
 * The screens' modules are run on first use rather than with the route table: the start page (the
 * splash, the introduction and the sign-in steps) then runs none of their code before it is drawn,
 * and the first drawing of one screen runs that screen's code alone.
 */
function loadScreen<K extends keyof Screens>(name: K): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  modules ??= (require('./signed-in-screen-modules') as { signedInScreenModules: Screens })
    .signedInScreenModules;
  return modules[name]();
}

function onFirstUse<K extends keyof Screens>(name: K): ComponentType {
  let Loaded: ComponentType | undefined;
  const Screen = () => createElement((Loaded ??= loadScreen(name)));
  Screen.displayName = name;
  return Screen;
}

export const AuthenticationInfoScreen = onFirstUse('AuthenticationInfoScreen');
export const BankAccountScreen = onFirstUse('BankAccountScreen');
export const ChangeProfileScreen = onFirstUse('ChangeProfileScreen');
export const ContractDetailScreen = onFirstUse('ContractDetailScreen');
export const InboxAttachDetailScreen = onFirstUse('InboxAttachDetailScreen');
export const InboxDetailScreen = onFirstUse('InboxDetailScreen');
export const InboxFeedbackScreen = onFirstUse('InboxFeedbackScreen');
export const InboxMessageScreen = onFirstUse('InboxMessageScreen');
export const InformSuccessScreen = onFirstUse('InformSuccessScreen');
export const MainScreen = onFirstUse('MainScreen');
export const RedeclareBankAccountScreen = onFirstUse('RedeclareBankAccountScreen');
export const RequestAddScreen = onFirstUse('RequestAddScreen');
export const RequestDetailScreen = onFirstUse('RequestDetailScreen');
export const SelectBankScreen = onFirstUse('SelectBankScreen');
