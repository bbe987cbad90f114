import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { swallowNextClick } from '@/app/framework/swallow-next-click';

import { gestureClaimStyle } from '../gesture-claim';
import type { PullToRefresh } from './pull-to-refresh';
import { pullOffset, pullTriggers } from './pull-distance';
import { REFRESH_HEADER_HEIGHT, RefreshSpinner } from './refresh-parts';

/**
 * The browser has no pull-to-refresh of its own: at the top of the list a downward drag pulls the
 * content and, released far enough, starts a refresh; the spinner then stays while `refreshing`.
 */
export function usePullToRefresh(refreshing: boolean, onPull: () => void): PullToRefresh {
  const trigger = scaled(REFRESH_HEADER_HEIGHT);
  const [pull, setPull] = useState(0);
  // At the top a finger moving down is the pull's; anywhere else the browser scrolls the list.
  const [atTop, setAtTop] = useState(true);
  const [live] = useState(() => new PullState(onPull));
  useEffect(() => live.follow(onPull));

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        live.scrollY <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
      onPanResponderMove: (_e, g) => setPull(pullOffset(g.dy, trigger)),
      onPanResponderRelease: (_e, g) => {
        setPull(0);
        swallowNextClick();
        if (pullTriggers(g.dy, trigger)) live.onPull();
      },
      onPanResponderTerminate: () => setPull(0),
    }),
  );

  const height = refreshing ? trigger : pull;
  return {
    panHandlers: responder.panHandlers,
    // A mouse drag would select the rows' text instead, and a selection ends the drag.
    frameStyle: NO_SELECT,
    scrollStyle: atTop ? PULL_CLAIM : undefined,
    header: <View style={[styles.header, { height }]}>{height > 0 ? <RefreshSpinner /> : null}</View>,
    onScrollY: (y) => {
      live.scrolled(y);
      setAtTop(y <= 0);
    },
  };
}

/** Read by the drag handlers between draws: where the list is and what a pull should call. */
class PullState {
  scrollY = 0;
  constructor(public onPull: () => void) {}

  follow(onPull: () => void): void {
    this.onPull = onPull;
  }

  scrolled(y: number): void {
    this.scrollY = y;
  }
}

const PULL_CLAIM = gestureClaimStyle('pull-down');

// react-native-web takes it on a view; React Native's types list it for texts only.
const NO_SELECT = { userSelect: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
});
