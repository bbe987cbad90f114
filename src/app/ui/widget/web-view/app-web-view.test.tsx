/*
 * Checks the phones' web view without a real one: `WebView` is replaced by a plain view, and the
 * tests read the props it was given, call its navigation handler directly and fire its load and
 * message events. `renderView` covers ordinary addresses and the app's own HTML, `renderMessage`
 * covers foreign HTML. Firing `loadEnd` is what ends the first load, so the checks before and
 * after it expect different answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppWebView } from './app-web-view';
import { AppWebViewController } from './app-web-view-controller';

// The phones' random source is a native module; Node's stands in for it.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// The library's native module does not exist under Jest; a plain view keeps the props to look at.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where an
  // imported `View` could not be used yet.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

/**
 * The source is set before rendering, since a controller without one renders no `WebView` to find.
 * The callbacks are also in place by then, so no progress report is missed.
 */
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
  // The message handler is attached for foreign HTML only; neither an address nor the app's own
  // text has a channel into the app.
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.injectedJavaScript).toBeUndefined();
  expect(view.props.setSupportMultipleWindows).toBe(false);
  expect(view.props.allowFileAccess).toBe(false);
  expect(view.props.mixedContentMode).toBe('never');
  // Screen readers name the page in Vietnamese, never by its test id.
  expect(view.props.accessibilityLabel).toBe('Trang web');
});

test('navigations follow the policy; calls go to the phone, data addresses only on the first load', () => {
  // The stub has to return a promise, because the component chains `.catch` onto the result of
  // `openURL`.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const { view } = renderView((c) => c.loadHtmlString('<a href="tel:1">x</a>'));
  const ask = (url: string): boolean => view.props.onShouldStartLoadWithRequest({ url });
  expect(ask('data:text/html,x')).toBe(true);
  fireEvent(view, 'loadEnd');
  // The same address that was let in a moment ago is refused once `loadEnd` has recorded this
  // source as loaded.
  expect(ask('data:text/html,x')).toBe(false);
  expect(ask('https://example.vn/next')).toBe(true);
  expect(ask('javascript:alert(1)')).toBe(false);
  expect(ask('intent://x#Intent;end')).toBe(false);
  // Checked before the phone call below: a refused script or intent address must be dropped, not
  // handed to the system.
  expect(open).not.toHaveBeenCalled();
  // False here means only that the page does not move; the address itself goes to `Linking`.
  expect(ask('tel:19001234')).toBe(false);
  expect(open).toHaveBeenCalledWith('tel:19001234');
  open.mockRestore();
});

test('progress is reported in whole percent', () => {
  const { view, onProgress } = renderView((c) => c.loadRequest('https://example.vn'));
  // The library reports a fraction. 0.304 becomes 30.4 and the controller rounds it to 30.
  fireEvent(view, 'loadProgress', { nativeEvent: { progress: 0.304 } });
  fireEvent(view, 'loadProgress', { nativeEvent: { progress: 1 } });
  expect(onProgress.mock.calls).toEqual([[30], [100]]);
});

test('without a source the view is a blank white box', () => {
  render(<AppWebView controller={new AppWebViewController()} testID="web" />);
  expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  expect(screen.getByTestId('web')).toBeTruthy();
});

function renderMessage(html: string) {
  const controller = new AppWebViewController({ foreignHtml: true });
  act(() => controller.loadHtmlString(html));
  render(<AppWebView controller={controller} testID="web" />);
  const view = () => screen.UNSAFE_getByType(WebView);
  // The defaults describe a tap in the top frame. `navigationType` is passed along although the
  // component's handler does not read it, so the tests can show that it changes nothing.
  const ask = (url: string, isTopFrame = true, navigationType = 'click'): boolean =>
    view().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType });
  return { controller, view, ask };
}

test("a message's HTML runs its scripts in the app's look, after the relay, with no file access or windows", () => {
  const { view } = renderMessage('<a href="https://example.vn">x</a><script>1</script>');
  const props = view().props;
  expect(props.javaScriptEnabled).toBe(true);
  // The relay travels inside the HTML text itself, ahead of the message, not through the library's
  // script injection.
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props.allowFileAccess).toBe(false);
  expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
  expect(props.setSupportMultipleWindows).toBe(false);
  const html: string = props.source.html;
  expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
  // The relay runs before the first script of the message, and the message comes whole after the style.
  expect(html.indexOf('<script>(function(){')).toBeLessThan(html.indexOf('<script>1</script>'));
  expect(html.indexOf('</style>')).toBeLessThan(html.indexOf('<a href="https://example.vn">'));
  // Matching the end of the document shows that the message is neither rewritten nor followed by
  // anything.
  expect(html.endsWith('<a href="https://example.vn">x</a><script>1</script>')).toBe(true);
});

test('a message opens nothing by moving, on every phone and whatever the view says of the move', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const { view, ask } = renderMessage('<meta http-equiv="refresh" content="1;url=https://example.vn/gia">');
  // Its own text loads once; a page its script picks before that does not.
  expect(ask('about:blank')).toBe(true);
  // Stricter than for the app's own HTML, where a data address passes on the first load.
  expect(ask('data:text/html,<form>gia</form>')).toBe(false);
  expect(ask('https://example.vn/gia', true, 'other')).toBe(false);
  fireEvent(view(), 'loadEnd');
  for (const navigationType of ['click', 'other', 'formsubmit', 'reload']) {
    expect(ask('https://example.vn/next', true, navigationType)).toBe(false);
    expect(ask('tel:19001234', true, navigationType)).toBe(false);
    expect(ask('mailto:hotro@example.vn', true, navigationType)).toBe(false);
    expect(ask('about:blank', true, navigationType)).toBe(false);
  }
  // Frames inside the message load web pages, and nothing that would open the phone's apps.
  expect(ask('https://video.example.vn/embed', false)).toBe(true);
  // `about:blank` was just refused in the top frame after loading, yet a frame inside the message
  // may still use it.
  expect(ask('about:blank', false)).toBe(true);
  expect(ask('tel:19006868', false)).toBe(false);
  expect(ask('mailto:hotro@example.vn', false)).toBe(false);
  expect(ask('intent://x#Intent;end', false)).toBe(false);
  expect(open).not.toHaveBeenCalled();
  open.mockRestore();
});

test("only the relay's word, with this message's secret, opens a tapped web link", () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const { view } = renderMessage('<a href="https://example.vn/a">x</a>');
  // The relay's script holds the secret followed by one space, the same prefix its reports carry,
  // so the pattern captures up to that space. Without a match the secret is empty and the next
  // check fails.
  const secret = /var S="([^ "]+) "/.exec(view().props.source.html)?.[1] ?? '';
  expect(secret).toMatch(/^[0-9a-f-]{36}$/);
  const say = (data: string) => fireEvent(view(), 'message', { nativeEvent: { data, url: 'about:blank' } });
  say('https://example.vn/quang-cao');
  say(`{"url":"https://example.vn/quang-cao"}`);
  // The right secret is not enough: the address must also be a web link, so a phone number is
  // still ignored.
  say(`${secret} tel:19006868`);
  expect(open).not.toHaveBeenCalled();
  say(`${secret} https://example.vn/a`);
  // Comparing the whole call list proves that the one valid report opened its link exactly once
  // and the three before it opened nothing.
  expect(open.mock.calls).toEqual([['https://example.vn/a']]);
  open.mockRestore();
});

test('each message gets a secret of its own; a reloaded message shows once it has loaded again', () => {
  const { controller, view } = renderMessage('<p>một</p>');
  const secretOf = () => /var S="([^ "]+) "/.exec(view().props.source.html)?.[1];
  const first = secretOf();
  const opacity = () => StyleSheet.flatten(view().props.style).opacity;
  // Hidden until the source shown matches the source loaded. Afterwards the style carries no
  // opacity at all, hence `undefined` and not 1.
  expect(opacity()).toBe(0);
  fireEvent(view(), 'loadEnd');
  expect(opacity()).toBeUndefined();
  // `loadHtmlString` builds a new source object, and the secret and the shown state are both tied
  // to that object. The old `loadEnd` therefore does not count for the new message, which is
  // hidden again until its own arrives.
  act(() => controller.loadHtmlString('<p>hai</p>'));
  expect(secretOf()).not.toBe(first);
  expect(opacity()).toBe(0);
  fireEvent(view(), 'loadEnd');
  expect(opacity()).toBeUndefined();
});
