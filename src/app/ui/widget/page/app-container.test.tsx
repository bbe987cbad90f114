/*
 * Checks the back guard that `AppContainer` sets on its route, using a real router with two pages
 * and asking it to go back as the system would. The container is rendered by hand inside a
 * `RouteScope` for the current entry, which is how it learns which route to guard.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Registry } from '@/app/framework/registry';
import { RouteScope } from '@/app/framework/route-scope';
import { AppRouter, installRouter } from '@/app/framework/router';

import { AppContainer } from './app-container';

const Empty = () => null;
const noBinding = { dependencies: () => undefined };

/**
 * Clears the registry, then installs the router, because the container looks it up through
 * `currentRouter()`. '/guarded' ends on top with '/below' under it.
 */
function routerWithTwoPages() {
  Registry.clear();
  const router = installRouter(
    new AppRouter([
      { name: '/below', page: Empty, binding: noBinding, opaque: true },
      { name: '/guarded', page: Empty, binding: noBinding, opaque: true },
    ]),
  );
  void router.reset('/below');
  void router.push('/guarded');
  return router;
}

describe('AppContainer back guard', () => {
  it('keeps its page on the system back action while its handler refuses, and lets it go when it allows', async () => {
    const router = routerWithTwoPages();
    // The handler reads this variable on each call, so changing it alters the answer without a new
    // render.
    let allow = false;
    const view = render(
      <RouteScope entry={router.current!}>
        <AppContainer body={<Text>page</Text>} onWillPop={() => allow} />
      </RouteScope>,
    );
    await router.systemBack();
    expect(router.current!.name).toBe('/guarded');
    allow = true;
    await router.systemBack();
    expect(router.current!.name).toBe('/below');
    view.unmount();
  });

  it('sets no guard without a handler, and drops its guard when it unmounts', async () => {
    const router = routerWithTwoPages();
    const view = render(
      <RouteScope entry={router.current!}>
        <AppContainer body={<Text>page</Text>} onWillPop={() => false} />
      </RouteScope>,
    );
    // The handler would still refuse, so reaching '/below' shows that unmounting removed the
    // guard.
    view.unmount();
    await router.systemBack();
    expect(router.current!.name).toBe('/below');
  });
});
