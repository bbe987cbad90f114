/*
 * Checks the photo viewer as a route opened over a home page: which arguments yield a photo, how a
 * path becomes an image source, and what rotate and close do. Each test goes through openViewer,
 * which pushes both routes so that closing has a page to return to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { PhotoViewController } from '@/app/controller/photo-view-controller';
import { Registry } from '@/app/framework/registry';
import { RouteScope } from '@/app/framework/route-scope';
import { AppRouter, installRouter } from '@/app/framework/router';

import { PhotoViewScreen } from './photo-view-screen';

jest.mock('expo-crypto', () => ({ randomUUID: () => '0b6f3c2e-8f1d-4b7a-9c3e-2a1d5e6f7a8b' }));

function openViewer(routeArguments: Record<string, unknown>) {
  // The viewer's route is not opaque because it lies over the page below. Its binding puts the
  // controller in the Registry, and the test later takes it from the route entry.
  const router = installRouter(
    new AppRouter([
      { name: '/home', page: () => <View />, binding: { dependencies: () => undefined }, opaque: true },
      {
        name: '/photoViewScreen',
        page: PhotoViewScreen,
        binding: { dependencies: () => void Registry.put(new PhotoViewController(() => undefined)) },
        opaque: false,
      },
    ]),
  );
  void router.push('/home');
  void router.push('/photoViewScreen', routeArguments);
  const entry = router.current!;
  render(
    <RouteScope entry={entry}>
      <PhotoViewScreen />
    </RouteScope>,
  );
  return { router, controller: entry.controllers[0] as PhotoViewController };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while they are still fake, since they would not fire after the switch back,
  // and inside act because they may update components. Clearing the Registry keeps a controller
  // from reaching the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  Registry.clear();
});

test.each([[{}], [{ photoViewArg: {} }], [{ photoViewArg: { path: '' } }]])(
  '%j shows nothing but the page below',
  (routeArguments) => {
    openViewer(routeArguments);
    expect(screen.getByTestId('photoViewScreen')).toBeTruthy();
    expect(screen.queryByTestId('photo-view-image')).toBeNull();
    expect(screen.queryByTestId('photo-view-close')).toBeNull();
  },
);

test.each([
  ['https://files.example.vn/a.jpg', { uri: 'https://files.example.vn/a.jpg' }],
  ['/cache/http_upload.jpg', { uri: 'file:///cache/http_upload.jpg' }],
])('%j shows the photo from %j', (path, source) => {
  openViewer({ photoViewArg: { path } });
  expect(screen.getByTestId('photo-view-image').props.source[0]).toMatchObject(source);
});

test('rotate turns the photo a quarter to the left; close closes the viewer', () => {
  const { router, controller } = openViewer({ photoViewArg: { path: 'https://files.example.vn/a.jpg' } });
  fireEvent.press(screen.getByTestId('photo-view-rotate'));
  // A quarter to the left is held as 0.75 of a full turn, and 0.75 times 360 gives the 270deg read
  // below, after 400 ms for the animation.
  expect(controller.turns).toBe(0.75);
  act(() => jest.advanceTimersByTime(400));
  const turned = screen.getByTestId('photo-view-zoom').children[0] as unknown as { props: { style: object } };
  expect(JSON.stringify(StyleSheet.flatten(turned.props.style))).toContain('"rotate":"270deg"');
  fireEvent.press(screen.getByTestId('photo-view-close'));
  expect(router.stack.map((e) => e.name)).toEqual(['/home']);
});

test('its two buttons are announced in Vietnamese by what they do', () => {
  openViewer({ photoViewArg: { path: 'https://files.example.vn/a.jpg' } });
  expect(screen.getByRole('button', { name: 'Xoay ảnh sang trái' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Đóng' })).toBeTruthy();
});
