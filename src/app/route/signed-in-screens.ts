import { createElement, type ComponentType } from 'react';

type Screens = typeof import('./signed-in-screen-modules');

let screens: Screens | undefined;

/**
 * The screens' modules are run on first use rather than with the route table: the start page (the
 * splash, the introduction and the sign-in steps) then runs none of their code before it is drawn.
 */
function loadScreens(): Screens {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  screens ??= require('./signed-in-screen-modules') as Screens;
  return screens;
}

function onFirstUse<K extends keyof Screens>(name: K): ComponentType {
  const Screen = () => createElement(loadScreens()[name] as ComponentType);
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
