import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { AppWebView } from './app-web-view';
import { AppWebViewController } from './app-web-view-controller';

type NavigationTap = typeof import('./navigation-tap');

// The library's native module does not exist under Jest; a plain view keeps the props to look at.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

function renderView(load: (c: AppWebViewController) => void) {
  const controller = new AppWebViewController();
  const onProgress = jest.fn();
  controller.setNavigationDelegate({ onProgress });
  act(() => load(controller));
  render(<AppWebView controller={controller} testID="web" />);
  return { view: screen.UNSAFE_getByType(WebView), onProgress };
}

test.each([
  ['an address keeps its scripts', (c: AppWebViewController) => c.loadRequest('https://example.vn'), true],
  ['an HTML text runs none', (c: AppWebViewController) => c.loadHtmlString('<p>x</p>'), false],
])('%s', (_, load, scripts) => {
  const { view } = renderView(load);
  expect(view.props.javaScriptEnabled).toBe(scripts);
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.injectedJavaScript).toBeUndefined();
  expect(view.props.setSupportMultipleWindows).toBe(false);
  expect(view.props.allowFileAccess).toBe(false);
  expect(view.props.mixedContentMode).toBe('never');
  // Screen readers name the page in Vietnamese, never by its test id.
  expect(view.props.accessibilityLabel).toBe('Trang web');
});

test('navigations follow the policy; calls go to the phone, data addresses only on the first load', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const { view } = renderView((c) => c.loadHtmlString('<a href="tel:1">x</a>'));
  const ask = (url: string): boolean => view.props.onShouldStartLoadWithRequest({ url });
  expect(ask('data:text/html,x')).toBe(true);
  fireEvent(view, 'loadEnd');
  expect(ask('data:text/html,x')).toBe(false);
  expect(ask('https://example.vn/next')).toBe(true);
  expect(ask('javascript:alert(1)')).toBe(false);
  expect(ask('intent://x#Intent;end')).toBe(false);
  expect(open).not.toHaveBeenCalled();
  expect(ask('tel:19001234')).toBe(false);
  expect(open).toHaveBeenCalledWith('tel:19001234');
  open.mockRestore();
});

test('progress is reported in whole percent', () => {
  const { view, onProgress } = renderView((c) => c.loadRequest('https://example.vn'));
  fireEvent(view, 'loadProgress', { nativeEvent: { progress: 0.304 } });
  fireEvent(view, 'loadProgress', { nativeEvent: { progress: 1 } });
  expect(onProgress.mock.calls).toEqual([[30], [100]]);
});

test('without a source the view is a blank white box', () => {
  render(<AppWebView controller={new AppWebViewController()} testID="web" />);
  expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  expect(screen.getByTestId('web')).toBeTruthy();
});

test("a message's HTML runs its scripts without a bridge; its web links open the browser, nothing else leaves", () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const controller = new AppWebViewController({ foreignHtml: true });
  act(() => controller.loadHtmlString('<a href="https://example.vn">x</a><script>1</script>'));
  render(<AppWebView controller={controller} testID="web" />);
  const view = screen.UNSAFE_getByType(WebView);
  expect(view.props.javaScriptEnabled).toBe(true);
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.injectedJavaScript).toBeUndefined();
  expect(view.props.allowFileAccess).toBe(false);
  expect(view.props.javaScriptCanOpenWindowsAutomatically).toBe(false);
  expect(view.props.setSupportMultipleWindows).toBe(false);
  const ask = (url: string, isTopFrame = true, navigationType = 'click'): boolean =>
    view.props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType });
  expect(ask('about:blank')).toBe(true);
  fireEvent(view, 'loadEnd');
  expect(ask('https://example.vn/next')).toBe(false);
  expect(open).toHaveBeenCalledWith('https://example.vn/next');
  expect(ask('tel:19001234')).toBe(false);
  expect(ask('javascript:alert(1)')).toBe(false);
  expect(open).toHaveBeenCalledTimes(1);
  // A frame inside the message loads as a page would, without opening anything.
  expect(ask('https://video.example.vn/embed', false)).toBe(true);
  expect(open).toHaveBeenCalledTimes(1);
  // The page's own script moving it to a web address opens nothing and stays where it is.
  expect(ask('https://example.vn/quang-cao', true, 'other')).toBe(false);
  expect(open).toHaveBeenCalledTimes(1);
  open.mockRestore();
});

test('where the view cannot tell a tap from a script, its navigations count as taps', () => {
  // Jest runs as iOS: the other phones' form is asked for by its file.
  const { cameFromTap } = jest.requireActual<NavigationTap>('./navigation-tap.ts');
  const { cameFromTap: onIos } = jest.requireActual<NavigationTap>('./navigation-tap.ios.ts');
  const request = { url: 'https://example.vn', navigationType: 'other' } as ShouldStartLoadRequest;
  expect(cameFromTap(request)).toBe(true);
  expect(onIos(request)).toBe(false);
  expect(onIos({ ...request, navigationType: 'click' })).toBe(true);
});
