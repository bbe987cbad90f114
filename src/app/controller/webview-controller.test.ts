/*
 * Covers how the viewer picks its source from the route arguments and how its progress line moves,
 * resets and is cleaned up. The helper runs onInit by hand, and fake timers control the delayed
 * reset after 100.
 */
import type { AppRouteArgs } from '@/app/route/app-route-args';

import { PROGRESS_RESET_MS, WebviewController } from './webview-controller';

/** Opened without arguments (`{}`), as a route with none reads. */
function open(routeArguments: AppRouteArgs<'/webviewScreen'> | Record<string, never>): WebviewController {
  const c = new WebviewController();
  // Must be set before onInit, which reads the title and content from it.
  c.routeArguments = routeArguments as AppRouteArgs<'/webviewScreen'>;
  c.onInit();
  return c;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what the viewer loads', () => {
  test.each([
    [
      { args: { title: 'Trung tâm trợ giúp', content: 'https://help.example.vn' } },
      'Trung tâm trợ giúp',
      { kind: 'url', url: 'https://help.example.vn' },
    ],
    [
      { args: { title: 'T', content: '<h1>Điều khoản</h1>' } },
      'T',
      { kind: 'html', html: '<h1>Điều khoản</h1>' },
    ],
    [{ args: { content: 'HTTP://EXAMPLE.VN' } }, '', { kind: 'html', html: 'HTTP://EXAMPLE.VN' }],
    [{ args: { content: 'https://' } }, '', { kind: 'html', html: '' }],
    [{ args: { title: 'T', content: '' } }, 'T', { kind: 'html', html: '' }],
    [{ args: {} }, '', { kind: 'html', html: '' }],
    [{}, '', { kind: 'html', html: '' }],
  ])('%j', (routeArguments, title, source) => {
    const c = open(routeArguments);
    expect(c.title).toBe(title);
    expect(c.webViewController.source).toEqual(source);
  });
});

test('starts loading at zero', () => {
  const c = open({});
  expect(c.isLoading).toBe(true);
  expect(c.progress).toBe(0);
});

test('progress 30, 70, 100, then a new page at 10', () => {
  const c = open({ args: { content: 'https://example.vn' } });
  // Reports go through the web view's own controller, which also proves that onInit connected its
  // delegate to onProgress.
  const report = (p: number) => c.webViewController.reportProgress(p);
  report(30);
  expect([c.progress, c.isLoading]).toEqual([30, true]);
  report(70);
  expect([c.progress, c.isLoading]).toEqual([70, true]);
  report(100);
  expect([c.progress, c.isLoading]).toEqual([100, false]);
  jest.advanceTimersByTime(PROGRESS_RESET_MS - 1);
  expect(c.progress).toBe(100);
  jest.advanceTimersByTime(1);
  // The reset changes the width alone; loading turns true again with the next report below 100.
  expect([c.progress, c.isLoading]).toEqual([0, false]);
  report(10);
  expect([c.progress, c.isLoading]).toEqual([10, true]);
});

test('a new load right after a finished one is not shrunk away by the old timer', () => {
  const c = open({});
  c.onProgress(100);
  // Halfway through the 100 ms reset. If the report of 10 did not cancel that timer, progress
  // would fall to 0 after another 50 ms.
  jest.advanceTimersByTime(50);
  c.onProgress(10);
  jest.advanceTimersByTime(PROGRESS_RESET_MS);
  expect([c.progress, c.isLoading]).toEqual([10, true]);
});

test('closing the viewer clears the pending reset', () => {
  const c = open({});
  c.onProgress(100);
  expect(jest.getTimerCount()).toBe(1);
  c.onClose();
  expect(jest.getTimerCount()).toBe(0);
  // Clearing the timer does not run its callback, so the value stays at 100.
  expect(c.progress).toBe(100);
});
