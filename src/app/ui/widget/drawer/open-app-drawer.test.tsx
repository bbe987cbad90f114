/*
 * Runs `openAppDrawer` against a rendered `OverlayHost` with fake timers, so that the slide in and
 * out can be stepped through by its own duration constants. `open` gives each test a fully opened
 * drawer, its handle and the list of reported changes. The tests then close it in different ways
 * and compare three views of the same fact: what is on screen, `isOpen` and the `onOpenChanged`
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { autorun } from 'mobx';
import { StyleSheet, Text } from 'react-native';

import type { BuildContext } from '@/app/framework/build-context';
import { clearOverlays, interceptBack } from '@/app/framework/navigation-events';
import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';

import { OverlayHost } from '../overlay/overlay-host';
import { appOverlays } from '../overlay/overlay-stack';
import { DRAWER_CLOSE_MS, DRAWER_OPEN_MS, openAppDrawer } from './open-app-drawer';

const context: BuildContext = { routeKey: '/mainScreen-1', mounted: true };

function open() {
  const changes: boolean[] = [];
  // An unmounted context yields a handle that stays closed and pushes nothing, which serves as a
  // starting value until `act` assigns the real one.
  let handle = openAppDrawer({ routeKey: '', mounted: false }, null);
  act(() => {
    handle = openAppDrawer(context, <Text>Trung tâm thông báo</Text>, {
      onOpenChanged: (o) => changes.push(o),
    });
  });
  // 250 ms of slide plus 50 spare: the opening animation has ended before a test goes on.
  act(() => jest.advanceTimersByTime(DRAWER_OPEN_MS + 50));
  return { handle, changes };
}

const drawerShown = () => screen.queryByText('Trung tâm thông báo') !== null;
const afterSlideOut = () => act(() => jest.advanceTimersByTime(DRAWER_CLOSE_MS + 50));

// Fake timers go in before the host renders, so the animations started later run on the faked
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});
// The stack is emptied while the fake clock is still in place; real timers return last.
afterEach(() => {
  act(() => appOverlays.clear());
  jest.useRealTimers();
});

describe('openAppDrawer', () => {
  test('slides in from the left, 82 % of the screen wide, and its handle reads open', () => {
    const { handle, changes } = open();
    expect(drawerShown()).toBe(true);
    const panel = StyleSheet.flatten(screen.getByTestId('app-drawer').props.style);
    // No `widthFraction` was passed, so this checks the default share.
    expect(panel).toMatchObject({ left: 0, width: scaled(DESIGN_WIDTH) * 0.82 });
    expect(handle.isOpen).toBe(true);
    expect(changes).toEqual([true]);
  });

  // Each row pairs a name with a function that gets the open handle; only the `close()` row uses
  // it. All three must take the same path: slide first, removal after.
  test.each([
    [
      'a tap on the barrier',
      // The open drawer is modal to screen readers, so the barrier is hidden from them.
      () => fireEvent.press(screen.getByTestId('app-drawer-barrier', { includeHiddenElements: true })),
    ],
    ['the system back action', () => act(() => void appOverlays.systemBack())],
    ['its close()', (h: { close: () => void }) => act(() => h.close())],
  ])('%s slides it out, then it is gone and reads closed', (_name, closeIt) => {
    const { handle, changes } = open();
    const seen: boolean[] = [];
    // `autorun` runs at once and again at each change of `isOpen`, so `[true, false]` below shows
    // that it stayed true during the slide and changed just once.
    const stop = autorun(() => seen.push(handle.isOpen));
    closeIt(handle);
    // Still on screen while it slides out.
    expect(drawerShown()).toBe(true);
    // 250 ms passes the 200 ms slide. Its end calls `finishClosing`, which removes the overlay,
    // and that in turn marks the handle closed.
    afterSlideOut();
    expect(drawerShown()).toBe(false);
    expect(appOverlays.isEmpty).toBe(true);
    expect(seen).toEqual([true, false]);
    expect(changes).toEqual([true, false]);
    stop();
  });

  test("the app's back action closes it at once, before it would leave the screen", () => {
    const { handle } = open();
    let consumed = false;
    act(() => {
      consumed = interceptBack();
    });
    // No timer is advanced here, so the drawer must go without its slide.
    expect(consumed).toBe(true);
    expect(drawerShown()).toBe(false);
    expect(handle.isOpen).toBe(false);
  });

  test('a reset of the route stack closes it; a screen that is gone opens nothing', () => {
    const { handle } = open();
    act(() => clearOverlays());
    expect([drawerShown(), handle.isOpen]).toEqual([false, false]);

    const none = openAppDrawer(
      { routeKey: '/mainScreen-1', mounted: false },
      <Text>Trung tâm thông báo</Text>,
    );
    expect([drawerShown(), none.isOpen]).toEqual([false, false]);
  });
});
