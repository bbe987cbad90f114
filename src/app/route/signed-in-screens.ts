import { createElement, type ComponentType } from 'react';

import type { Binding } from '@/app/framework/binding';
import { runInIdleSlices } from '@/app/framework/idle-work';
import { laterCode } from '@/app/framework/later-code';
import type { RouteEntry } from '@/app/framework/router';

import { loadSignedInScreenModules, prefetchSignedInScreenModules } from './signed-in-screens-load';

type Screens = typeof import('./signed-in-screen-modules');
type ScreenName = keyof Screens['signedInScreenModules'];
type BindingName = keyof Screens['signedInBindingModules'];

const code = laterCode<Screens>(loadSignedInScreenModules);

/**
 * Fetches (in the browser) and runs the signed-in screens' code; the start page runs none of it
 * before it is drawn. Later calls share the first one's load.
 */
export const loadSignedInScreens = (): Promise<Screens> => code.load();

let fetchAsked = false;
const waitingForFetch = new Set<() => void>();

/** Fetches the signed-in screens' code ahead (in the browser), running none of it yet. */
export function prefetchSignedInScreens(): void {
  if (!code.loaded) prefetchSignedInScreenModules();
  fetchAsked = true;
  for (const waiting of [...waitingForFetch]) waiting();
  waitingForFetch.clear();
}

/**
 * Runs the code that starting a session runs before home's first frame (the main screen's binding,
 * controller and home's blocks) in idle slices while a sign-in step waits for the merchant's
 * typing, so the press that signs in is left with drawing home. It waits for the start page to
 * have let the code be fetched (`prefetchSignedInScreens`) and for the code to come. Gives back a
 * function that stops what is left; a later call runs what is still left (a module runs once).
 */
export function warmUpSignedInScreens(): () => void {
  let stopped = false;
  let stopSlices: (() => void) | undefined;
  const start = () =>
    void loadSignedInScreens().then((s) => {
      if (!stopped) stopSlices = runInIdleSlices(s.SIGN_IN_WARM_UP, 'signed-in warm-up');
    });
  if (fetchAsked) start();
  else waitingForFetch.add(start);
  return () => {
    stopped = true;
    waitingForFetch.delete(start);
    stopSlices?.();
  };
}

/** What a signed-in route waits for before it opens (see `LaterCode.pending`). */
export const signedInScreensPending = (): Promise<unknown> | undefined => code.pending();

// The router opens a signed-in route only once its code is there (signedInScreensPending).
const loadedScreens = (): Screens => code.get('The signed-in screens are drawn before their code has come');

/** A screen whose own module runs when it is first drawn, so that one drawing runs its code alone. */
function screen(name: ScreenName): ComponentType {
  let Loaded: ComponentType | undefined;
  const Screen = () => createElement((Loaded ??= loadedScreens().signedInScreenModules[name]()));
  Screen.displayName = name;
  return Screen;
}

/** A binding whose own module (and its controller's) runs when its route first opens. */
function binding(name: BindingName): Binding {
  let Loaded: (new () => Binding) | undefined;
  return {
    dependencies: () => new (Loaded ??= loadedScreens().signedInBindingModules[name]())().dependencies(),
  };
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
