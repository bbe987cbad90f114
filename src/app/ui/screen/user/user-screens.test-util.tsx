import { render } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AuthenticationInfoBinding } from '@/app/binding/user/authentication-info-binding';
import { BankAccountBinding } from '@/app/binding/user/bank-account-binding';
import { InformSuccessBinding } from '@/app/binding/user/inform-success-binding';
import { RedeclareBankAccountBinding } from '@/app/binding/user/redeclare-bank-account-binding';
import { SelectBankBinding } from '@/app/binding/user/select-bank-binding';
import { installRouterWith } from '@/app/controller/login/sign-in-test-kit.test-util';
import type { RouteArguments } from '@/app/framework/controller';
import { RouteScope } from '@/app/framework/route-scope';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';

import type { ComponentType } from 'react';

/**
 * Opens `name` over the main screen with the real bindings of the account screens and renders its
 * page; every other route is an empty stand-in.
 */
export function renderUserRoute<T>(
  name: string,
  page: ComponentType,
  args: RouteArguments = {},
): { router: AppRouter; controller: T } {
  const router = installRouterWith({
    [AppRoutes.authenticationInfoScreen]: new AuthenticationInfoBinding(),
    [AppRoutes.bankAccountScreen]: new BankAccountBinding(),
    [AppRoutes.selectBankScreen]: new SelectBankBinding(),
    [AppRoutes.redeclareBankAccountScreen]: new RedeclareBankAccountBinding(),
    [AppRoutes.informSuccessScreen]: new InformSuccessBinding(),
  });
  void router.push(AppRoutes.mainScreen);
  void router.push(name, args);
  const entry = router.current!;
  const Page = page;
  render(
    <RouteScope entry={entry}>
      <Page />
    </RouteScope>,
  );
  return { router, controller: entry.controllers[0] as T };
}

export function colorOf(element: { props: { style?: unknown } }): TextStyle['color'] {
  return (StyleSheet.flatten(element.props.style as TextStyle) ?? {}).color;
}

export function backgroundOf(element: { props: { style?: unknown } }): ViewStyle['backgroundColor'] {
  return (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}).backgroundColor;
}
