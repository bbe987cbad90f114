import { useEffect, useId, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg from 'react-native-svg';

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
 * thumb there and a drag moves it continuously, snapping to the divisions. In the browser it takes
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
  useEffect(() => live.update(props, track, enabled));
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
      onPanResponderMove: (_e, g) => live.moveToX(live.grantX + g.dx),
    }),
  );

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
      {/* Touches land on the box itself, so their position is measured from its left edge. */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {width > 0 ? (
          <Svg width={width} height={height}>
            {props.trackShape.paint(
              track,
              thumbX,
              enabled ? props.activeTrackColor : DISABLED_TRACK,
              gradientId,
            )}
            {props.thumbShape.paint(
              { x: thumbX, y: height / 2 },
              enabled ? props.thumbColor : DISABLED_THUMB,
            )}
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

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
    if (this.enabled) this.emit(valueAtFraction(fractionAtX(x, this.track), this.bounds));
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
