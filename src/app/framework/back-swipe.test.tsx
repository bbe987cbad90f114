import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AppContainer } from '@/app/ui/widget/page/app-container';

import { useBackSwipe, type ScreenOptionsSetter } from './back-swipe';
import { Registry } from './registry';
import { RouteScope } from './route-scope';
import { AppRouter, installRouter, type RouteEntry } from './router';

const Empty = () => null;
const noBinding = { dependencies: () => undefined };

function Screen(props: {
  router: AppRouter;
  entry: RouteEntry;
  nav: ScreenOptionsSetter;
  children: ReactNode;
}) {
  useBackSwipe(props.router, props.entry.key, props.nav);
  return <RouteScope entry={props.entry}>{props.children}</RouteScope>;
}

function setUp() {
  Registry.clear();
  const router = installRouter(
    new AppRouter([
      { name: '/below', page: Empty, binding: noBinding, opaque: true },
      { name: '/top', page: Empty, binding: noBinding, opaque: true },
    ]),
  );
  void router.reset('/below');
  void router.push('/top');
  const swipes: boolean[] = [];
  const nav = {
    setOptions: ({ gestureEnabled }: { gestureEnabled: boolean }) => swipes.push(gestureEnabled),
  };
  return { router, entry: router.current!, nav, swipes };
}

describe('iOS back swipe', () => {
  it('goes back from a page whose frame does not ask first', () => {
    const { router, entry, nav, swipes } = setUp();
    render(
      <Screen router={router} entry={entry} nav={nav}>
        <AppContainer body={<Text>page</Text>} />
      </Screen>,
    );
    expect(swipes.at(-1)).toBe(true);
  });

  it('is off on a page that refuses the system back, from its first frame, and follows the guard', () => {
    const { router, entry, nav, swipes } = setUp();
    const view = render(
      <Screen router={router} entry={entry} nav={nav}>
        <AppContainer body={<Text>page</Text>} onWillPop={() => false} />
      </Screen>,
    );
    expect(swipes).not.toContain(true);
    view.rerender(
      <Screen router={router} entry={entry} nav={nav}>
        <AppContainer body={<Text>page</Text>} />
      </Screen>,
    );
    expect(swipes.at(-1)).toBe(true);
  });
});
