import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { WebviewBinding } from '@/app/binding/webview-binding';
import { WebviewController } from '@/app/controller/webview-controller';
import { Registry } from '@/app/framework/registry';
import { RouteScope } from '@/app/framework/route-scope';
import { AppRouter, installRouter } from '@/app/framework/router';
import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';

import { WebviewScreen } from './webview-screen';

jest.mock('react-native-webview', () => {
  const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <Plain {...props} /> };
});

function openViewer(routeArguments: Record<string, unknown>) {
  const router = installRouter(
    new AppRouter([
      { name: '/home', page: () => <View />, binding: { dependencies: () => undefined }, opaque: true },
      { name: '/webviewScreen', page: WebviewScreen, binding: new WebviewBinding(), opaque: true },
    ]),
  );
  void router.push('/home');
  void router.push('/webviewScreen', routeArguments);
  const entry = router.current!;
  render(
    <RouteScope entry={entry}>
      <WebviewScreen />
    </RouteScope>,
  );
  return { router, controller: entry.controllers[0] as WebviewController };
}

function lineWidth(): number {
  return StyleSheet.flatten(screen.getByTestId('webview-progress').props.style).width as number;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Registry.clear();
});

test('shows the title and the page, and the close button closes the route', () => {
  const { router, controller } = openViewer({
    args: { title: 'Trung tâm trợ giúp', content: 'https://help.example.vn' },
  });
  expect(screen.getByText('Trung tâm trợ giúp')).toBeTruthy();
  expect(screen.getByTestId('webview-content').props.source).toEqual({ uri: 'https://help.example.vn' });
  const onClose = jest.spyOn(controller, 'onClose');
  fireEvent.press(screen.getByTestId('webview-close'));
  expect(router.stack.map((e) => e.name)).toEqual(['/home']);
  expect(onClose).toHaveBeenCalled();
});

test('without arguments the viewer is blank with an empty title', () => {
  openViewer({});
  expect(screen.getByTestId('webview-content').props.source).toEqual({ html: '' });
  // An empty title is no heading for a screen reader to stop at.
  expect(screen.queryByRole('header')).toBeNull();
});

test('the progress line follows the page and shrinks back after it finished', () => {
  const { controller } = openViewer({ args: { content: 'https://help.example.vn' } });
  const full = scaled(DESIGN_WIDTH);
  act(() => controller.onProgress(30));
  act(() => jest.advanceTimersByTime(150));
  expect(lineWidth()).toBeCloseTo(full * 0.3);
  act(() => controller.onProgress(100));
  act(() => jest.advanceTimersByTime(100));
  act(() => jest.advanceTimersByTime(150));
  expect(controller.progress).toBe(0);
  expect(lineWidth()).toBeCloseTo(0);
});

test('the progress line is announced as the page loading, with how far it is', () => {
  const { controller } = openViewer({ args: { content: 'https://help.example.vn' } });
  act(() => controller.onProgress(30));
  expect(screen.getByTestId('webview-progress').props).toMatchObject({
    accessibilityRole: 'progressbar',
    accessibilityLabel: 'Đang tải',
    accessibilityValue: { min: 0, max: 100, now: 30 },
  });
});
