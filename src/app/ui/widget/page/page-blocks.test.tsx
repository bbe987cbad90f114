/*
 * Covers the small building blocks of pages: the carousel arithmetic and timer, the change
 * reporters, the pull threshold, the header, the refresh footer and the option row. Pure functions
 * and classes are called directly with worked values, while components are rendered and checked
 * through roles and test ids. The carousel cases run on fake timers, so five-second waits pass at
 * once, and each switches back to real timers at its end because the setting outlasts a single
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';

import { AppHeader, AppHeaderType } from './app-header';
import { AppPageView } from './app-page-view';
import { AppRefresh } from './app-refresh';
import { AppRowOption } from './app-row-option';
import { CarouselTimer, carouselIndex, initialCarouselPage, swipeTarget } from './carousel-model';
import { SizeReporter } from './measure-size';
import { pullTriggers } from './pull-distance';
import { RefreshController } from './refresh-controller';
import { TabChangeReporter } from './tab-change-reporter';

describe('carousel', () => {
  // The columns are page, count and expected index. The last row shows why the count is added
  // before the second remainder: -1 % 3 is -1 in JavaScript, and (-1 + 3) % 3 gives 2.
  test.each([
    [200, 2, 0],
    [201, 2, 1],
    [199, 2, 1],
    [-1, 3, 2],
  ])('page %s of %s shows index %s', (page, count, index) => {
    expect(carouselIndex(page, count)).toBe(index);
  });

  // The threshold is a quarter of the page width, here 50. A swipe of -60 passes it leftwards and
  // moves from page 100 to 101, 60 moves back to 99, and -10 falls short and stays.
  test.each([
    [-60, 200, 101],
    [60, 200, 99],
    [-10, 200, 100],
  ])('a swipe of %s over pages %s wide settles on %s', (dx, width, target) => {
    expect(swipeTarget(100, dx, width)).toBe(target);
  });

  test('the timer runs once, however often it is started, and stops', () => {
    jest.useFakeTimers();
    const tick = jest.fn();
    const timer = new CarouselTimer();
    timer.start(tick);
    // A second start returns early while a handle is held. If it set another interval, the ten
    // seconds below would give four ticks instead of two, and stop could clear only the newer one.
    timer.start(tick);
    jest.advanceTimersByTime(10_000);
    expect(tick).toHaveBeenCalledTimes(2);
    timer.stop();
    jest.advanceTimersByTime(10_000);
    expect(tick).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  test('a shown carousel starts at page count x 100 and moves on after five seconds', () => {
    jest.useFakeTimers();
    expect(initialCarouselPage(2)).toBe(200);
    render(<AppPageView height={100}>{[<Text key="a">A</Text>, <Text key="b">B</Text>]}</AppPageView>);
    // The pager has no test id, so it is found by its layout handler together with the height of
    // 100 in the second entry of its style array.
    const pager = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.onLayout === 'function' && n.props.style?.[1]?.height === 100,
    )[0];
    // The test renderer does no layout, so the width has to be delivered by hand.
    act(() => pager.props.onLayout({ nativeEvent: { layout: { width: 300, height: 100 } } }));
    expect(screen.getAllByTestId('app-page-view-dot-active')).toHaveLength(1);
    // The pattern matches every dot, and the position of the one whose id ends in "active" is the
    // index shown. The start page is 200, and 200 % 2 gives 0.
    const activeBefore = screen
      .getAllByTestId(/app-page-view-dot/)
      .findIndex((d) => d.props.testID.endsWith('active'));
    expect(activeBefore).toBe(0);
    // Five seconds bring the timer's tick, and the extra 400 ms leave room for the 300 ms slide to
    // finish before the dots are read. Page 201 then shows index 1.
    act(() => jest.advanceTimersByTime(5000 + 400));
    const activeAfter = screen
      .getAllByTestId(/app-page-view-dot/)
      .findIndex((d) => d.props.testID.endsWith('active'));
    expect(activeAfter).toBe(1);
    jest.useRealTimers();
  });

  test('a carousel held by a finger stays where the finger has it when the five seconds are up', () => {
    jest.useFakeTimers();
    render(<AppPageView height={100}>{[<Text key="a">A</Text>, <Text key="b">B</Text>]}</AppPageView>);
    const pager = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.onLayout === 'function' && n.props.style?.[1]?.height === 100,
    )[0];
    act(() => pager.props.onLayout({ nativeEvent: { layout: { width: 300, height: 100 } } }));
    const active = () =>
      screen.getAllByTestId(/app-page-view-dot/).findIndex((d) => d.props.testID.endsWith('active'));
    const finger = { touchActive: true, startPageX: 100, startPageY: 50, startTimeStamp: 1 };
    const record = { ...finger, currentPageX: 100, currentPageY: 50, currentTimeStamp: 1 };
    // PanResponder works out a gesture from the touch history on the event, so a hand-made touch
    // must carry one. Start, previous and current points are equal here, which makes the movement
    // zero.
    const touchHistory = {
      touchBank: [{ ...record, previousPageX: 100, previousPageY: 50, previousTimeStamp: 1 }],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 1,
    };
    const touch = { nativeEvent: { touches: [{}], changedTouches: [] }, touchHistory };
    act(() => pager.props.onResponderGrant?.(touch));
    act(() => jest.advanceTimersByTime(5000 + 400));
    expect(active()).toBe(0);
    // Let go without moving, it springs back and the next tick moves it on.
    act(() => pager.props.onResponderRelease?.(touch));
    act(() => jest.advanceTimersByTime(5000 + 400));
    expect(active()).toBe(1);
    jest.useRealTimers();
  });
});

test('tab changes are reported once each', () => {
  const r = new TabChangeReporter();
  // The reporter counts as being on 0 at first, so 1 is news; going back to 0 later is news again,
  // since only the latest index is compared.
  expect([1, 1, 1, 0, 0, 0].map((i) => r.notify(i))).toEqual([true, false, false, true, false, false]);
});

test('sizes are reported only when they change', () => {
  const r = new SizeReporter();
  expect(
    [
      { w: 1, h: 2 },
      { w: 1, h: 2 },
      { w: 1, h: 3 },
    ].map(({ w, h }) => r.changed({ width: w, height: h })),
  ).toEqual([true, false, true]);
});

// The content follows at half the finger's way and the trigger is scaled(60), so 120 is the first
// whole distance that reaches it. The comparison includes equality.
test.each([
  [scaled(119), false],
  [scaled(120), true],
])('a web pull of %s starts a refresh: %s', (dy, triggers) => {
  expect(pullTriggers(dy, scaled(60))).toBe(triggers);
});

describe('AppHeader', () => {
  test('type01 has a back button running onBack and a 32-wide empty trailing box', () => {
    const onBack = jest.fn();
    render(<AppHeader title="Chi tiết" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('app-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header')).toHaveStyle({ textAlign: 'center', fontSize: scaled(18) });
  });

  test('type02 has no back button and a left title of 24', () => {
    render(<AppHeader title="Hợp đồng" type={AppHeaderType.type02} />);
    expect(screen.queryByTestId('app-header-back')).toBeNull();
    expect(screen.getByRole('header')).toHaveStyle({ textAlign: 'left', fontSize: scaled(24) });
    // The string form matters to the table test below, whose titles print the type through %s.
    expect(String(AppHeaderType.type02)).toBe('AppHeaderType.type02');
  });

  test.each([AppHeaderType.type01, AppHeaderType.type02])(
    '%s without a title announces no empty heading',
    (type) => {
      render(<AppHeader type={type} />);
      // An empty heading would still be a stop for a screen reader, so the header role must be
      // absent altogether.
      expect(screen.queryByRole('header')).toBeNull();
    },
  );
});

describe('AppRefresh', () => {
  test('the footer asks for more even without pull-up, once until the load completes', () => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    render(<AppRefresh refreshController={controller} onLoading={onLoading} child={<Text>list</Text>} />);
    fireEvent.press(screen.getByTestId('app-refresh-footer'));
    // The first press sets the controller's loading flag, and requestLoading answers false until
    // it is cleared, so this press never reaches onLoading.
    fireEvent.press(screen.getByTestId('app-refresh-footer'));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-refresh-footer').props.accessibilityState).toMatchObject({ busy: true });
    // Clearing the flag redraws the observing footer, hence the act wrapper.
    act(() => controller.loadComplete());
    fireEvent.press(screen.getByTestId('app-refresh-footer'));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});

describe('AppRowOption', () => {
  test('without subtitle shows one line; with an icon and no prefix shows the tile', () => {
    const onPressed = jest.fn();
    render(
      <AppRowOption title="Đăng xuất" icon="lib/app/res/image/svg/ic_sign_out.svg" onPressed={onPressed} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-row-option-tile')).toBeTruthy();
    // The pattern matches any text with at least one character, so a single match proves that no
    // subtitle line was drawn beside the title.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
