import { render } from '@testing-library/react-native';

import { startApp } from '@/app/app-start';
import type { Binding } from '@/app/framework/binding';
import { AppRouter, type GetPage } from '@/app/framework/router';
import { prefetchLoginScreens } from '@/app/route/login-screens';
import { prefetchSignedInScreens } from '@/app/route/signed-in-screens';

import { fetchLaterScreensAfterStartPage, RootApp } from './root-app';

jest.mock('@/app/route/signed-in-screens', () => ({ prefetchSignedInScreens: jest.fn() }));
jest.mock('@/app/route/login-screens', () => ({ prefetchLoginScreens: jest.fn() }));
jest.mock('@/app/app-start', () => {
  const { AppRouter: Router } = jest.requireActual('@/app/framework/router');
  return { startApp: jest.fn(() => new Router([])) };
});
jest.mock('@/app/framework/app-navigator', () => ({ AppNavigator: () => null }));

const prefetch = jest.mocked(prefetchSignedInScreens);
const prefetchLogin = jest.mocked(prefetchLoginScreens);
const none: Binding = { dependencies: () => undefined };
const page = (name: string): GetPage => ({ name, page: () => null, binding: none, opaque: true });

beforeEach(() => {
  jest.useFakeTimers();
  prefetch.mockClear();
  prefetchLogin.mockClear();
});
afterEach(() => jest.useRealTimers());

/** Lets a few frames and the quiet moments after them go by. */
const frames = () => jest.advanceTimersByTime(200);

describe('the signed-in screens fetched ahead', () => {
  it('waits for the first screen after the splash to be drawn, then fetches once', () => {
    const router = new AppRouter([page('/splashScreen'), page('/introScreen'), page('/loginScreen')]);
    const stop = fetchLaterScreensAfterStartPage(router);
    void router.reset('/splashScreen');
    router.markReady(router.current!.key);
    frames();
    expect(prefetch).not.toHaveBeenCalled();

    void router.reset('/introScreen');
    frames();
    expect(prefetch).not.toHaveBeenCalled();
    router.markReady(router.current!.key);
    frames();
    expect(prefetch).toHaveBeenCalledTimes(1);

    void router.reset('/loginScreen');
    router.markReady(router.current!.key);
    frames();
    expect(prefetch).toHaveBeenCalledTimes(1);
    stop();
  });

  it('fetches the screens the start page leads to before the signed-in ones, each once', () => {
    const order: string[] = [];
    prefetchLogin.mockImplementation(() => order.push('login'));
    prefetch.mockImplementation(() => order.push('signed-in'));
    const router = new AppRouter([page('/splashScreen'), page('/introScreen'), page('/loginScreen')]);
    const stop = fetchLaterScreensAfterStartPage(router);
    void router.reset('/splashScreen');
    router.markReady(router.current!.key);
    frames();
    expect(order).toEqual([]);
    void router.reset('/introScreen');
    router.markReady(router.current!.key);
    frames();
    void router.reset('/loginScreen');
    router.markReady(router.current!.key);
    frames();
    expect(order).toEqual(['login', 'signed-in']);
    stop();
  });

  it('waits for a screen that draws in steps to be drawn in full', () => {
    const intro: GetPage = { ...page('/introScreen'), drawsInSteps: true };
    const router = new AppRouter([page('/splashScreen'), intro]);
    const stop = fetchLaterScreensAfterStartPage(router);
    void router.reset('/introScreen');
    router.markReady(router.current!.key);
    frames();
    expect(prefetchLogin).not.toHaveBeenCalled();
    expect(prefetch).not.toHaveBeenCalled();

    router.markDrawnInFull(router.current!.key);
    frames();
    expect(prefetchLogin).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledTimes(1);
    stop();
  });

  it('fetches nothing once the app has stopped listening', () => {
    const router = new AppRouter([page('/splashScreen'), page('/introScreen')]);
    const stop = fetchLaterScreensAfterStartPage(router);
    void router.reset('/introScreen');
    router.markReady(router.current!.key);
    stop();
    frames();
    expect(prefetch).not.toHaveBeenCalled();
    expect(prefetchLogin).not.toHaveBeenCalled();
  });
});

test('the app is started once in the run, however often the root view is begun', () => {
  render(<RootApp />).unmount();
  render(<RootApp />).unmount();
  expect(startApp).toHaveBeenCalledTimes(1);
});
