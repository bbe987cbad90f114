import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { useBackSwipe, type ScreenOptionsSetter } from './back-swipe';
import { RouteScope, useRouteReady } from './route-scope';
import { followScreenTitle } from './screen-title';
import type { AppRouter, RouteEntry } from './router';
import { useSystemBack } from './use-system-back';

type ParamList = Record<string, { entryKey: string } | undefined>;

const Stack = createNativeStackNavigator<ParamList>();
const navigationRef = createNavigationContainerRef<ParamList>();

function stateOf(stack: readonly RouteEntry[]) {
  return {
    index: stack.length - 1,
    routes: stack.map((e) => ({ key: e.key, name: e.name, params: { entryKey: e.key } })),
  };
}

function RouteBody({
  router,
  entryKey,
  navigation,
}: {
  router: AppRouter;
  entryKey: string;
  navigation: ScreenOptionsSetter;
}) {
  useBackSwipe(router, entryKey, navigation);
  const entry = router.entry(entryKey);
  if (!entry) return null;
  return (
    <RouteScope entry={entry}>
      <RouteContent router={router} entry={entry} />
    </RouteScope>
  );
}

function RouteContent({ router, entry }: { router: AppRouter; entry: RouteEntry }) {
  useRouteReady();
  const Page = router.page(entry.name)!.page;
  return <Page />;
}

/**
 * Draws the router's stack with the native stack navigator. The router is the truth: every change
 * of it is sent as a reset with the same route keys (so kept screens stay mounted), and removals
 * the navigator performs itself are reported back. Route arguments stay in the router, so nothing
 * of them reaches a web address.
 */
export function AppNavigator({ router, theme }: { router: AppRouter; theme: Theme }) {
  useSystemBack(router);

  useEffect(
    () =>
      router.subscribe(() => {
        // At once, not in a transition: built in slices, home came later after the code's press,
        // and the keyboard's focus could race the change.
        if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(stateOf(router.stack)));
      }),
    [router],
  );

  useEffect(() => followScreenTitle(router), [router]);

  const initialState = useMemo(() => stateOf(router.stack), [router]);

  const onStateChange = (state: NavigationState | undefined) => {
    if (state) router.syncKeys(state.routes.map((r) => r.key));
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade', gestureEnabled: false }}>
        {[...pageNames(router)].map(({ name, opaque }) => (
          <Stack.Screen
            key={name}
            name={name}
            options={opaque ? undefined : { presentation: 'transparentModal', animation: 'fade' }}
          >
            {({ route, navigation }) => (
              <RouteBody
                router={router}
                entryKey={route.params?.entryKey ?? route.key}
                navigation={opaque ? navigation : NO_SWIPE}
              />
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Overlays (dialogs, sheets) close by their own rules, never by a swipe. */
const NO_SWIPE: ScreenOptionsSetter = { setOptions: () => undefined };

function pageNames(router: AppRouter): { name: string; opaque: boolean }[] {
  return router.pageList().map((p) => ({ name: p.name, opaque: p.opaque }));
}
