import { memo, useEffect, useId, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { G } from 'react-native-svg';

import { markRender } from '@/app/framework/render-marks';
import { scaled } from '@/app/framework/screen-scale';
import type { ArgbColor } from '@/app/ui/theme/app-color';

import { gestureClaimStyle } from '../gesture-claim';
import type { CustomSliderThumbCircle } from './custom-slider-thumb-circle';
import type { GradientRectSliderTrackShape, TrackRect } from './gradient-rect-slider-track-shape';
import {
  fractionAtX,
  isSliderEnabled,
  steppedValue,
  thumbCentreX,
  valueAtFraction,
  type SliderBounds,
} from './slider-geometry';
import { MOVES_IN_PLACE, writeSvgAttributes } from './moves-in-place';
import type { SliderKeyMove } from './slider-key-move';
import { sliderKeyboardProps } from './slider-keys';

export interface AppSliderProps {
  value: number;
  min: number;
  max: number;
  /** Snaps to this many equal steps; 0 or absent: continuous. */
  divisions?: number;
  /** Called while the thumb moves, with each new value; absent: the slider is disabled. */
  onChanged?: (value: number) => void;
  thumbShape: CustomSliderThumbCircle;
  trackShape: GradientRectSliderTrackShape;
  /** The track after the thumb. */
  activeTrackColor: ArgbColor;
  thumbColor: ArgbColor;
  /** How far a key press or a screen reader's step moves it; one division when absent. */
  step?: number;
  accessibilityLabel: string;
  /** The value as screen readers say it; the plain number when absent. */
  valueText?: (value: number) => string;
  testID?: string;
}

/** The greys a slider that cannot move is drawn in. */
const DISABLED_THUMB = 0xffb2b7bd;
const DISABLED_TRACK = 0xffe5e7e8;
/** The design height of the box; the thumb may be taller. */
const BOX_HEIGHT = 48;

/**
 * A horizontal slider drawn with the given thumb and track shapes. A touch on the track jumps the
 * thumb there and a drag moves it continuously, snapping to the divisions; a drag reports at most
 * one change a frame, the last position of the frame. In the browser it takes
 * the keyboard focus and moves with the arrow keys; screen readers hear it as adjustable with its
 * value and step it up or down. A slider whose maximum is not above its minimum is disabled and drawn
 * at its minimum.
 */
export function AppSlider(props: AppSliderProps) {
  const [width, setWidth] = useState(0);
  const gradientId = `slider-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const r = props.thumbShape.thumbRadius;
  const height = Math.max(props.thumbShape.preferredSize().height, scaled(BOX_HEIGHT));
  const bounds: SliderBounds = { min: props.min, max: props.max, divisions: props.divisions };
  const enabled = isSliderEnabled(bounds) && props.onChanged !== undefined;
  const track: TrackRect = props.trackShape.preferredRect(width, height, r);
  const shownValue = enabled ? props.value : props.min;
  const thumbX = thumbCentreX(shownValue, bounds, track);

  // The responder is made once; it reads what it needs from here, as of the last build.
  const [live] = useState(() => new SliderLive(props, track, enabled));
  useLayoutEffect(() => live.update(props, track, enabled));
  useEffect(() => () => live.stop(), [live]);
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => live.enabled,
      onMoveShouldSetPanResponder: () => live.enabled,
      // A drag that started on the slider stays with it, even when it wanders vertically.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        live.grantX = e.nativeEvent.locationX;
        live.moveToX(live.grantX);
      },
      onPanResponderMove: (_e, g) => live.dragToX(live.grantX + g.dx),
      onPanResponderRelease: () => live.flushDrag(),
      onPanResponderTerminate: () => live.flushDrag(),
    }),
  );

  const trackColor = enabled ? props.activeTrackColor : DISABLED_TRACK;
  const thumbColor = enabled ? props.thumbColor : DISABLED_THUMB;
  const thumbPart = useRef<unknown>(null);
  const leadingPart = useRef<unknown>(null);
  const trailingPart = useRef<unknown>(null);
  const gradientPart = useRef<unknown>(null);
  // The picture is drawn once for its size and colours; a new position moves its parts in place.
  useLayoutEffect(() => {
    if (!MOVES_IN_PLACE) return;
    const moving = props.trackShape.movingParts(track, thumbX);
    writeSvgAttributes(thumbPart.current, { transform: thumbTransform(thumbX) });
    writeSvgAttributes(leadingPart.current, { d: moving.leading });
    writeSvgAttributes(trailingPart.current, { d: moving.trailing });
    writeSvgAttributes(gradientPart.current, { x2: moving.gradientEnd });
  });

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') live.move(1);
    else if (e.nativeEvent.actionName === 'decrement') live.move(-1);
  };
  const now = Math.round(shownValue);
  const valueText = props.valueText?.(shownValue) ?? String(now);

  return (
    <View
      testID={props.testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      accessibilityValue={{ min: Math.round(props.min), max: Math.round(props.max), now, text: valueText }}
      aria-valuemin={Math.round(props.min)}
      aria-valuemax={Math.round(props.max)}
      aria-valuenow={now}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...sliderKeyboardProps(live.onKeyMove, enabled)}
      onLayout={onLayout}
      style={[styles.box, SLIDER_CLAIM, { height }]}
      {...responder.panHandlers}
    >
      <SliderPicture
        width={width}
        height={height}
        track={track}
        thumbX={thumbX}
        thumbShape={props.thumbShape}
        trackShape={props.trackShape}
        trackColor={trackColor}
        thumbColor={thumbColor}
        gradientId={gradientId}
        thumbPart={thumbPart}
        leadingPart={leadingPart}
        trailingPart={trailingPart}
        gradientPart={gradientPart}
      />
    </View>
  );
}

interface SliderPictureProps {
  width: number;
  height: number;
  track: TrackRect;
  thumbX: number;
  thumbShape: CustomSliderThumbCircle;
  trackShape: GradientRectSliderTrackShape;
  trackColor: ArgbColor;
  thumbColor: ArgbColor;
  gradientId: string;
  /** The drawn parts that move with the thumb. */
  thumbPart: RefObject<unknown>;
  leadingPart: RefObject<unknown>;
  trailingPart: RefObject<unknown>;
  gradientPart: RefObject<unknown>;
}

const thumbTransform = (x: number) => `translate(${x} 0)`;

/** The thumb is painted about the picture's left edge and moved along by its group. */
function SliderPictureDrawing({
  width,
  height,
  track,
  thumbX,
  thumbShape,
  trackShape,
  trackColor,
  thumbColor,
  gradientId,
  thumbPart,
  leadingPart,
  trailingPart,
  gradientPart,
}: SliderPictureProps) {
  markRender('slider-picture');
  const trackParts = { leading: leadingPart, trailing: trailingPart, gradient: gradientPart };
  return (
    // Touches land on the box itself, so their position is measured from its left edge.
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {width > 0 ? (
        <Svg width={width} height={height}>
          {trackShape.paint(track, thumbX, trackColor, gradientId, trackParts)}
          <G ref={thumbPart as RefObject<InstanceType<typeof G> | null>} transform={thumbTransform(thumbX)}>
            {thumbShape.paint({ x: 0, y: height / 2 }, thumbColor)}
          </G>
        </Svg>
      ) : null}
    </View>
  );
}

const sameTrack = (a: TrackRect, b: TrackRect) =>
  a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

/** Where parts move in place, a new thumb position alone does not draw the picture again. */
const SliderPicture = memo(
  SliderPictureDrawing,
  (a, b) =>
    a.width === b.width &&
    a.height === b.height &&
    sameTrack(a.track, b.track) &&
    a.thumbShape === b.thumbShape &&
    a.trackShape === b.trackShape &&
    a.trackColor === b.trackColor &&
    a.thumbColor === b.thumbColor &&
    a.gradientId === b.gradientId &&
    a.thumbPart === b.thumbPart &&
    a.leadingPart === b.leadingPart &&
    a.trailingPart === b.trailingPart &&
    a.gradientPart === b.gradientPart &&
    (MOVES_IN_PLACE || a.thumbX === b.thumbX),
);

/** What the gesture and key handlers, made once, need of the latest build. */
class SliderLive {
  grantX = 0;

  constructor(
    public props: AppSliderProps,
    public track: TrackRect,
    public enabled: boolean,
  ) {}

  update(props: AppSliderProps, track: TrackRect, enabled: boolean): void {
    this.props = props;
    this.track = track;
    this.enabled = enabled;
  }

  private get bounds(): SliderBounds {
    return { min: this.props.min, max: this.props.max, divisions: this.props.divisions };
  }

  private emit(value: number): void {
    if (value !== this.props.value) this.props.onChanged?.(value);
  }

  moveToX(x: number): void {
    this.cancelFrame();
    this.pendingX = undefined;
    if (this.enabled) this.emit(valueAtFraction(fractionAtX(x, this.track), this.bounds));
  }

  private pendingX: number | undefined;
  private frame: number | undefined;

  /** A drag's move: taken at the next frame, with whatever position the drag has reached by then. */
  dragToX(x: number): void {
    this.pendingX = x;
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      this.flushDrag();
    });
  }

  /** The drag's last position, now: when the finger lifts, the value is where it lifted. */
  flushDrag(): void {
    const x = this.pendingX;
    if (x !== undefined) this.moveToX(x);
  }

  stop(): void {
    this.cancelFrame();
    this.pendingX = undefined;
  }

  private cancelFrame(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  move(m: SliderKeyMove): void {
    if (!this.enabled) return;
    const { min, max, value, step } = this.props;
    this.emit(m === 'min' ? min : m === 'max' ? max : steppedValue(value, m, this.bounds, step));
  }

  readonly onKeyMove = (m: SliderKeyMove) => this.move(m);
}

// Sideways drags move the thumb; vertical ones still scroll the form.
const SLIDER_CLAIM = gestureClaimStyle('sideways');

const styles = StyleSheet.create({ box: { width: '100%', justifyContent: 'center' } });
