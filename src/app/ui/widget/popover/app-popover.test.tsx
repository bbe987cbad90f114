/*
 * Presses the popover's button and checks the panel that appears in the overlay host: its title,
 * web page, position and footer. Layout does not happen by itself under Jest, so the tests supply
 * the measurements and the layout event and then advance fake timers. Spies on the web view
 * controller's prototype show which addresses were loaded and by how many controllers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Nav } from '@/app/framework/router';

import { AppButton } from '../app-button';
import { OverlayHost } from '../overlay/overlay-host';
import { appOverlays } from '../overlay/overlay-stack';
import { AppWebViewController } from '../web-view/app-web-view-controller';
import { AppPopover } from './app-popover';

// The web view becomes a plain view that keeps its props, so a test can read `source` without a
// browser engine.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const GUIDE = 'https://help.example.vn/lending-contract-guide';

/**
 * The popover and the host are siblings: the button belongs to the first, while the opened panel
 * is drawn by the second.
 */
function renderPopover(url: string) {
  render(
    <>
      <AppPopover
        title="Hướng dẫn hợp đồng"
        url={url}
        footer={<AppButton title="Tôi đã hiểu" onPressed={() => Nav.back()} />}
      />
      <OverlayHost />
    </>,
  );
}

/**
 * To be called after each opening, once the panel's host is on screen.
 */
function layOut() {
  const panelHost = screen.getByTestId('app-popover-host');
  // Answers only the next measurement, placing the layer at the window's origin; later calls fall
  // back to the button's rectangle from `beforeEach`.
  measureInWindow.mockImplementationOnce((report: (x: number, y: number) => void) => report(0, 0));
  fireEvent(panelHost, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } } });
  act(() => jest.advanceTimersByTime(200));
}

// Under Jest every view measures with one shared stub; here the button sits at the top right of a
// layer that fills the window.
const measureInWindow = View.prototype.measureInWindow as unknown as jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  measureInWindow.mockImplementation((report: (x: number, y: number, w: number, h: number) => void) =>
    report(327, 40, 32, 32),
  );
});
// The measuring stub and the overlay stack outlive a single test, so both are put back to keep one
// test from affecting the next.
afterEach(() => {
  measureInWindow.mockReset();
  act(() => appOverlays.clear());
  jest.useRealTimers();
});

// The cases are an empty text, an address without a scheme, a scheme other than http(s), a scheme
// with no host, and a script address.
test.each(['', 'help.example.vn/guide', 'ftp://help.example.vn', 'https://', 'javascript:alert(1)'])(
  'without a usable address (%j) the button opens the panel on a blank page',
  (url) => {
    // Spying on the prototype catches the call whichever controller instance the popover creates.
    const load = jest.spyOn(AppWebViewController.prototype, 'loadRequest');
    renderPopover(url);
    fireEvent.press(screen.getByTestId('app-popover-button'));
    layOut();
    expect(screen.getByText('Hướng dẫn hợp đồng')).toBeTruthy();
    // The panel still opens with its title and footer; only the page inside it is blank.
    expect(screen.getByTestId('app-popover-web').props.source).toEqual({ html: '' });
    expect(load).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Tôi đã hiểu' }));
    expect(appOverlays.isEmpty).toBe(true);
    load.mockRestore();
  },
);

test('a tap opens the panel with the title, the guide page and the footer, which closes it', () => {
  renderPopover(GUIDE);
  fireEvent.press(screen.getByTestId('app-popover-button'));
  layOut();
  expect(screen.getByText('Hướng dẫn hợp đồng')).toBeTruthy();
  expect(screen.getByTestId('app-popover-web').props.source).toEqual({ uri: GUIDE });
  // Under a header button the panel opens downwards, just below the arrow.
  const panel = screen.getByTestId('app-popover-panel');
  // The button's top of 40 plus its height of 32 gives 72.
  expect(panel.props.style.top).toBe(72);
  // The footer spans the panel, so the tabs can put their button at its right end.
  const footer = screen.getByTestId('app-popover-footer');
  expect(StyleSheet.flatten(footer.props.style).alignSelf).toBe('stretch');
  expect(within(footer).getByRole('button', { name: 'Tôi đã hiểu' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tôi đã hiểu' }));
  expect(screen.queryByTestId('app-popover-panel')).toBeNull();
});

test('a tap beside the panel closes it; the next tap opens a fresh page', () => {
  const load = jest.spyOn(AppWebViewController.prototype, 'loadRequest');
  renderPopover(GUIDE);
  fireEvent.press(screen.getByTestId('app-popover-button'));
  layOut();
  const first = screen.getByTestId('app-popover-web');
  // The barrier is the area around the panel, so this press stands for a tap beside it.
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(appOverlays.isEmpty).toBe(true);
  fireEvent.press(screen.getByTestId('app-popover-button'));
  layOut();
  const second = screen.getByTestId('app-popover-web');
  // A different element shows that the first web view was dropped, not hidden and reused.
  expect(second).not.toBe(first);
  expect(second.props.source).toEqual({ uri: GUIDE });
  // Each opening has its own view, which loads the page again.
  expect(load.mock.calls).toEqual([[GUIDE], [GUIDE]]);
  // `contexts` holds the `this` of each call, so a set of two means that each opening had its own
  // controller.
  expect(new Set(load.mock.contexts).size).toBe(2);
  // Puts the real method back on the prototype, which other tests share.
  load.mockRestore();
});
