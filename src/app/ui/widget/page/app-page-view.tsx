/*
 * Shows a row of sliding pages of which three are mounted at a time: the current one and its two
 * neighbours. A timer and a swipe both end in `settle`, which animates `drag` to the target and
 * then makes that target the current page. `page` drives the drawing, while `live` holds the same
 * position with the moving and held flags for callbacks that outlive a draw. The page number is
 * not wrapped here; `carouselIndex` turns it into a child index.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { swallowNextClick } from '@/app/framework/swallow-next-click';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';

import { gestureClaimStyle } from '../gesture-claim';

import {
  CAROUSEL_PAGE_FRACTION,
  CAROUSEL_SLIDE_MS,
  CarouselLive,
  CarouselTimer,
  carouselIndex,
  initialCarouselPage,
  swipeTarget,
} from './carousel-model';

export interface AppPageViewProps {
  /** Final height of the page area. */
  height: number;
  /** Final gap under the pages, where the dots sit; 20 scaled when absent. */
  bottomPadding?: number;
  children: readonly ReactNode[];
}

const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** An endless carousel that moves on by itself every five seconds, with page dots under it. */
export function AppPageView({ height, bottomPadding, children }: AppPageViewProps) {
  // Sets the number of dots and the range that page numbers are mapped onto.
  const count = children.length;
  const [page, setPage] = useState(() => initialCarouselPage(count));
  const [width, setWidth] = useState(0);
  // Horizontal shift in pixels applied to all three mounted pages; 0 means the current page is at
  // rest.
  const [drag] = useState(() => new Animated.Value(0));
  // What the timer and the swipe handlers read between draws.
  const [live] = useState(() => new CarouselLive(page));
  // Has no dependency list, so it runs after each draw and the callbacks below see the latest page
  // and width.
  useEffect(() => {
    live.sync(page, width);
  });
  // Neighbours sit one page width apart and the current page is centred. With a page width of 360
  // in a width of 400, the left edges are -340, 20 and 380.
  const pageWidth = width * CAROUSEL_PAGE_FRACTION;

  // Slides to `target` and then commits it. Position and width come from `live`, so the callback
  // keeps its identity and neither the timer nor the responder has to be rebuilt.
  const settle = useCallback(
    (target: number) => {
      // Moving from page 5 to 6 with a page width of 300 animates `drag` to -300; a target equal
      // to the current page animates it back to 0.
      const pw = live.width * CAROUSEL_PAGE_FRACTION;
      live.begin();
      Animated.timing(drag, {
        toValue: -(target - live.page) * pw,
        duration: CAROUSEL_SLIDE_MS,
        easing: easeIn,
        useNativeDriver: false,
        // The advance every five seconds must not hold back the lists of the other tabs.
        isInteraction: false,
      }).start(() => {
        // Once `target` is current, its own `left` puts it in the centre, so the shift has to
        // return to 0 or the page would be offset twice.
        live.end(target);
        drag.setValue(0);
        setPage(target);
      });
    },
    [drag, live],
  );

  useEffect(() => {
    const timer = new CarouselTimer();
    timer.start(() => {
      // A tick is skipped, not queued, while the width is unknown, a slide is running or a finger
      // holds the pager.
      if (live.width > 0 && !live.moving && !live.held) settle(live.page + 1);
    });
    return () => timer.stop();
  }, [live, settle]);

  // Created once, so its handlers keep the first draw's closures; that works because `live`,
  // `drag` and `settle` stay the same.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims clearly sideways moves: 12 across and 5 down is taken, 12 across and 20 down is
      // left to the page. A running slide cannot be grabbed.
      onMoveShouldSetPanResponder: (_e, g) =>
        !live.moving && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => live.hold(),
      onPanResponderMove: (_e, g) => drag.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        live.letGo();
        // A swipe let go over the card it started on is no tap on that card.
        swallowNextClick();
        settle(swipeTarget(live.page, g.dx, live.width * CAROUSEL_PAGE_FRACTION));
      },
      // When another responder takes the gesture over, the pages slide back to where they were,
      // however far they had been dragged.
      onPanResponderTerminate: () => {
        live.letGo();
        settle(live.page);
      },
    }),
  );

  // The width is 0 until the first layout, and no page is drawn before then.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const active = carouselIndex(page, count);
  const dot = scaled(8);
  return (
    <View style={{ paddingBottom: bottomPadding ?? scaled(20) }}>
      <View style={[styles.pager, { height }, PAGER_CLAIM]} onLayout={onLayout} {...responder.panHandlers}>
        {width > 0 && count > 0
          ? [page - 1, page, page + 1].map((n) => (
              <Animated.View
                key={n}
                testID={n === page ? 'app-page-view-current' : undefined}
                style={[
                  styles.page,
                  {
                    width: pageWidth,
                    left: (n - page) * pageWidth + (width - pageWidth) / 2,
                    transform: [{ translateX: drag }],
                  },
                ]}
              >
                {children[carouselIndex(n, count)]}
              </Animated.View>
            ))
          : null}
      </View>
      <View style={[styles.dots, { height: bottomPadding ?? scaled(20) }]} pointerEvents="none">
        {children.map((_c, i) => (
          <View
            key={i}
            testID={i === active ? 'app-page-view-dot-active' : 'app-page-view-dot'}
            style={{
              width: i === active ? dot * 3 : dot,
              height: dot,
              marginHorizontal: dot / 2,
              borderRadius: 16,
              backgroundColor: argb(i === active ? AppColor.brandBlue : withOpacity(AppColor.brandBlue, 0.1)),
            }}
          />
        ))}
      </View>
    </View>
  );
}

// Sideways drags are the pager's; vertical ones still scroll the page it sits on.
const PAGER_CLAIM = gestureClaimStyle('sideways');

const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
