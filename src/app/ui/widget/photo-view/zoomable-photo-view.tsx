/*
 * Draws its children under the zoom controller's pan and scale plus an animated rotation, and
 * turns touches into calls on that controller. Being an observer, the view renders again when the
 * controller's observable numbers change, so a gesture goes from the responder to the controller
 * and comes back as a new transform. Rotation takes a separate path: the owner changes `turns` and
 * an effect animates to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { argb, type ArgbColor } from '@/app/ui/theme/app-color';

import { gestureClaimStyle } from '../gesture-claim';

import type { PhotoZoomController } from './photo-zoom-controller';

export interface ZoomablePhotoViewProps {
  zoom: PhotoZoomController;
  /** Rotation in full turns; a change turns the photo over 300 ms. */
  turns: number;
  backgroundColor: ArgbColor;
  children: ReactNode;
  testID?: string;
}

const TURN_MS = 300;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;

/**
 * Needs at least two touches; the move handler checks the count before calling it.
 */
function distance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The photo with fingers on it: two fingers pinch, one finger moves a zoomed photo, a double tap
 * zooms in and back. It only reports to the zoom controller, which owns the numbers and their bounds.
 */
export const ZoomablePhotoView = observer(function ZoomablePhotoView(props: ZoomablePhotoViewProps) {
  const { zoom, turns } = props;
  // Starts at the turns of the first render, so a photo that opens already rotated does not spin
  // into place.
  const [rotation] = useState(() => new Animated.Value(turns));

  useEffect(() => {
    const animation = Animated.timing(rotation, {
      toValue: turns,
      duration: TURN_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping the old animation lets a change made halfway through a turn continue from the angle
    // reached so far.
    return () => animation.stop();
  }, [rotation, turns]);

  // A `pinchFrom` of 0 means no finger distance has been noted yet. `lastTap` is left out of the
  // reset at each grant because it has to survive from one touch to the next.
  const gesture = useRef({ pinchFrom: 0, scaleFrom: 1, lastX: 0, lastY: 0, moved: false, lastTap: 0 });
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        Object.assign(gesture.current, { pinchFrom: 0, lastX: 0, lastY: 0, moved: false });
      },
      onPanResponderMove: (e, g) => {
        const s = gesture.current;
        if (e.nativeEvent.touches.length >= 2) {
          const d = distance(e);
          if (s.pinchFrom === 0) {
            s.pinchFrom = d;
            s.scaleFrom = zoom.scale;
          } else if (s.pinchFrom > 0) {
            // Scales from the zoom at the start of the pinch, not from the last step: fingers 100
            // apart at scale 1.5 that spread to 200 ask for 1.5 * 200 / 100 = 3.
            zoom.pinchTo((s.scaleFrom * d) / s.pinchFrom);
          }
          s.moved = true;
          return;
        }
        if (Math.abs(g.dx) > TAP_SLOP || Math.abs(g.dy) > TAP_SLOP) s.moved = true;
        // `g.dx` and `g.dy` are totals since the touch began, so the previous total is subtracted:
        // going from 12 to 20 pans by 8.
        if (zoom.scaleState !== 'initial') zoom.panBy(g.dx - s.lastX, g.dy - s.lastY);
        s.lastX = g.dx;
        s.lastY = g.dy;
      },
      onPanResponderRelease: () => {
        const s = gesture.current;
        if (s.moved) return;
        const now = Date.now();
        if (now - s.lastTap < DOUBLE_TAP_MS) {
          // Forgetting the tap makes a quick third tap start a new pair instead of completing
          // another double tap.
          s.lastTap = 0;
          zoom.doubleTap();
        } else {
          s.lastTap = now;
        }
      },
    }),
  );

  const rotate = rotation.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });
  return (
    <View
      testID={props.testID}
      style={[
        StyleSheet.absoluteFill,
        styles.centre,
        PHOTO_CLAIM,
        { backgroundColor: argb(props.backgroundColor) },
      ]}
      {...responder.panHandlers}
    >
      <Animated.View
        style={{
          transform: [
            { translateX: zoom.offsetX },
            { translateY: zoom.offsetY },
            { scale: zoom.scale },
            { rotate },
          ],
        }}
      >
        {props.children}
      </Animated.View>
    </View>
  );
});

// Pinches, moves and double taps are the viewer's: the browser must not zoom or scroll the page.
const PHOTO_CLAIM = gestureClaimStyle('all');

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
