import { createElement, type ComponentType } from 'react';

import type { Binding } from '@/app/framework/binding';
import { laterCode } from '@/app/framework/later-code';

import { loadLoginScreenModules, prefetchLoginScreenModules } from './login-screens-load';

type Screens = typeof import('./login-screen-modules');
type ScreenName = { [K in keyof Screens]: K extends `${string}Screen` ? K : never }[keyof Screens];
type BindingName = { [K in keyof Screens]: K extends `${string}Binding` ? K : never }[keyof Screens];

const code = laterCode<Screens>(loadLoginScreenModules);

/**
 * Fetches (in the browser) and runs the code of the screens the start page leads to; the start page
 * runs none of it. Later calls share the first one's load.
 */
export const loadLoginScreens = (): Promise<Screens> => code.load();

/** Fetches their code ahead (in the browser), running none of it yet. */
export function prefetchLoginScreens(): void {
  if (!code.loaded) prefetchLoginScreenModules();
}

/** What such a route waits for before it opens (see `LaterCode.pending`). */
export const loginScreensPending = (): Promise<unknown> | undefined => code.pending();

/** The loaded code; the router opens such a route only once it is there (loginScreensPending). */
export const loginScreens = (): Screens =>
  code.get('A screen after the start page is drawn before its code has come');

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
