import { createElement, type ComponentType } from 'react';

import type { Binding } from '@/app/framework/binding';

import { loadLoginScreenModules, prefetchLoginScreenModules } from './login-screens-load';

type Screens = typeof import('./login-screen-modules');
type ScreenName = { [K in keyof Screens]: K extends `${string}Screen` ? K : never }[keyof Screens];
type BindingName = { [K in keyof Screens]: K extends `${string}Binding` ? K : never }[keyof Screens];

let screens: Screens | undefined;
let loading: Promise<Screens> | undefined;

/**
 * Fetches (in the browser) and runs the code of the screens the start page leads to; the start page
 * runs none of it. Later calls share the first one's load.
 */
export function loadLoginScreens(): Promise<Screens> {
  if (!loading) {
    const loaded = loadLoginScreenModules();
    if (loaded instanceof Promise) loading = loaded.then((s) => (screens = s));
    else loading = Promise.resolve((screens = loaded));
  }
  return loading;
}

/** Fetches their code ahead (in the browser), running none of it yet. */
export function prefetchLoginScreens(): void {
  if (!screens) prefetchLoginScreenModules();
}

/**
 * What such a route waits for before it opens: nothing once the code is there (the route then opens
 * at once), else the load on its way.
 */
export function loginScreensPending(): Promise<unknown> | undefined {
  if (screens) return undefined;
  const load = loadLoginScreens();
  return screens ? undefined : load;
}

/** The loaded code; the router opens such a route only once it is there (loginScreensPending). */
export function loginScreens(): Screens {
  if (!screens) throw new Error('A screen after the start page is drawn before its code has come');
  return screens;
}

function screen(name: ScreenName): ComponentType {
  const Screen = () => createElement(loginScreens()[name]);
  Screen.displayName = name;
  return Screen;
}

function binding(name: BindingName): Binding {
  return { dependencies: () => new (loginScreens()[name] as new () => Binding)().dependencies() };
}

export const ForgotPasswordScreen = screen('ForgotPasswordScreen');
export const LoginActiveProfileScreen = screen('LoginActiveProfileScreen');
export const LoginCreatePasswordScreen = screen('LoginCreatePasswordScreen');
export const LoginOTPScreen = screen('LoginOTPScreen');
export const LoginScreen = screen('LoginScreen');
export const LoginSelectProfileScreen = screen('LoginSelectProfileScreen');
export const LoginStep2Screen = screen('LoginStep2Screen');
export const PhotoViewScreen = screen('PhotoViewScreen');
export const WebviewScreen = screen('WebviewScreen');

export const ForgotPasswordBinding = binding('ForgotPasswordBinding');
export const LoginActiveProfileBinding = binding('LoginActiveProfileBinding');
export const LoginBinding = binding('LoginBinding');
export const LoginCreatePasswordBinding = binding('LoginCreatePasswordBinding');
export const LoginOTPBinding = binding('LoginOTPBinding');
export const LoginPickMCBinding = binding('LoginPickMCBinding');
export const LoginStep2Binding = binding('LoginStep2Binding');
export const PhotoViewBinding = binding('PhotoViewBinding');
export const WebviewBinding = binding('WebviewBinding');
