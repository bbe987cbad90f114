import { createElement, type ComponentType } from 'react';

import type { Binding } from '@/app/framework/binding';
import type { RouteEntry } from '@/app/framework/router';

import { loadSignedInScreenModules, prefetchSignedInScreenModules } from './signed-in-screens-load';

type Screens = typeof import('./signed-in-screen-modules');
type ScreenName = keyof Screens['signedInScreenModules'];
type BindingName = { [K in keyof Screens]: K extends `${string}Binding` ? K : never }[keyof Screens];

let screens: Screens | undefined;
let loading: Promise<Screens> | undefined;

/**
 * Fetches (in the browser) and runs the signed-in screens' code; the start page runs none of it
 * before it is drawn. Later calls share the first one's load.
 */
export function loadSignedInScreens(): Promise<Screens> {
  if (!loading) {
    const loaded = loadSignedInScreenModules();
    if (loaded instanceof Promise) loading = loaded.then((s) => (screens = s));
    else loading = Promise.resolve((screens = loaded));
  }
  return loading;
}

/** Fetches the signed-in screens' code ahead (in the browser), running none of it yet. */
export function prefetchSignedInScreens(): void {
  if (!screens) prefetchSignedInScreenModules();
}

/**
 * What a signed-in route waits for before it opens: nothing once the code is there (the route then
 * opens at once), else the load on its way.
 */
export function signedInScreensPending(): Promise<unknown> | undefined {
  if (screens) return undefined;
  const load = loadSignedInScreens();
  return screens ? undefined : load;
}

function loadedScreens(): Screens {
  // The router opens a signed-in route only once its code is there (signedInScreensPending).
  if (!screens) throw new Error('The signed-in screens are drawn before their code has come');
  return screens;
}

/** A screen whose own module runs when it is first drawn, so that one drawing runs its code alone. */
function screen(name: ScreenName): ComponentType {
  let Loaded: ComponentType | undefined;
  const Screen = () => createElement((Loaded ??= loadedScreens().signedInScreenModules[name]()));
  Screen.displayName = name;
  return Screen;
}

function binding(name: BindingName): Binding {
  return { dependencies: () => new (loadedScreens()[name] as new () => Binding)().dependencies() };
}

/** The main screen's title, once its code is there. */
export const mainScreenTitle = (entry: RouteEntry): string => loadedScreens().mainScreenTitle(entry);

export const AuthenticationInfoScreen = screen('AuthenticationInfoScreen');
export const BankAccountScreen = screen('BankAccountScreen');
export const ChangeProfileScreen = screen('ChangeProfileScreen');
export const ContractDetailScreen = screen('ContractDetailScreen');
export const InboxAttachDetailScreen = screen('InboxAttachDetailScreen');
export const InboxDetailScreen = screen('InboxDetailScreen');
export const InboxFeedbackScreen = screen('InboxFeedbackScreen');
export const InboxMessageScreen = screen('InboxMessageScreen');
export const InformSuccessScreen = screen('InformSuccessScreen');
export const MainScreen = screen('MainScreen');
export const RedeclareBankAccountScreen = screen('RedeclareBankAccountScreen');
export const RequestAddScreen = screen('RequestAddScreen');
export const RequestDetailScreen = screen('RequestDetailScreen');
export const SelectBankScreen = screen('SelectBankScreen');

export const AuthenticationInfoBinding = binding('AuthenticationInfoBinding');
export const BankAccountBinding = binding('BankAccountBinding');
export const ChangeProfileBinding = binding('ChangeProfileBinding');
export const ContractDetailBinding = binding('ContractDetailBinding');
export const InboxAttachDetailBinding = binding('InboxAttachDetailBinding');
export const InboxDetailBinding = binding('InboxDetailBinding');
export const InboxFeedbackBinding = binding('InboxFeedbackBinding');
export const InboxMessageBinding = binding('InboxMessageBinding');
export const InformSuccessBinding = binding('InformSuccessBinding');
export const MainBinding = binding('MainBinding');
export const RedeclareBankAccountBinding = binding('RedeclareBankAccountBinding');
export const RequestAddBinding = binding('RequestAddBinding');
export const RequestDetailBinding = binding('RequestDetailBinding');
export const SelectBankBinding = binding('SelectBankBinding');
