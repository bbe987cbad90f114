import { useCallback, useEffect, useState, type Ref } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ScrollViewProps,
} from 'react-native';

import { FlingGate } from './fling-gate';
import type { ListScrollComponent } from './list-scroll-view';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Faster than this (px per ms) the rows a scroll event asks for are drawn after the list has gone
 * past them, so the event waits; a merchant reading down a list, or swiping along it, stays below.
 */
const MAX_FOLLOWED_SPEED = 8;
/**
 * How long the list waits after a fling's last event before it draws where the fling is: longer than
 * the list's events are apart while it moves (its scroll throttle), or it would draw at each one.
 */
const settleMs = (throttle: number | undefined) => Math.max(150, (throttle ?? 0) + 50);

/**
 * A long list's scrolling box in the browser: the browser scrolls on its own, but each row the list
 * draws is drawn on the page's one thread, between the frames of the scroll. In a hard fling the list
 * gets the place of each moment only after the rows of the one before are drawn, off the screen by
 * then: so while it moves that fast, it is told nothing, and it draws the rows where the fling stops.
 */
export const renderListScrollView: ListScrollComponent = (props) => <FlingScrollView {...props} />;

function FlingScrollView(props: ScrollViewProps & { ref?: Ref<ScrollViewInstance> }) {
  const { onScroll, ref } = props;
  const [gate] = useState(
    () => new FlingGate<ScrollEvent>(MAX_FOLLOWED_SPEED, settleMs(props.scrollEventThrottle)),
  );
  // The list's handler as it last drew.
  useEffect(() => gate.follow((e) => onScroll?.(e)));
  useEffect(() => () => gate.cancel(), [gate]);
  // One callback for the box's life: the list draws its box again at each change of its rows, and a
  // new callback would hand the list no box and then the box again every time.
  const boxRef = useCallback(
    (node: ScrollViewInstance | null) => {
      // In the browser the list's box is its scrolling element.
      const element = node as unknown as { scrollTop?: number } | null;
      gate.readPositionWith(() => element?.scrollTop);
      if (typeof ref === 'function') return ref(node);
      if (ref) ref.current = node;
    },
    [gate, ref],
  );
  return (
    <ScrollView
      {...props}
      ref={boxRef}
      onScroll={(e: ScrollEvent) => gate.scrolled(e, e.nativeEvent.contentOffset.y, e.timeStamp)}
    />
  );
}
