/*
 * Draws a checkbox that keeps no state of its own: a press or a key reports the opposite of the
 * value it was given, and the tick changes only once the parent passes the new value back. The tap
 * target hook and the hit slop both extend the reach around the small box.
 */
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { scaled } from '@/app/framework/screen-scale';
import { argb } from '@/app/ui/theme/app-color';
import { keyPressProps, useTapTarget } from '@/app/ui/widget/tap-target';
import { DeviceType, getDeviceType } from '@/app/util/device-type';

const TICKED_FILL = 0xff2f6bff;
const TICK = 0xffe9f0ff;
const BORDER = 0xff999999;
const SIZE = 20;

export interface AgreementBoxProps {
  value: boolean;
  /**
   * Receives the state being asked for, so a ticked box calls it with false.
   */
  onChanged: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** The agreement checkbox: drawn two and a half times its size on a tablet, with a thinner border. */
export function AgreementBox({ value, onChanged, accessibilityLabel, testID }: AgreementBoxProps) {
  const tablet = getDeviceType() === DeviceType.tablet;
  // In design units the side is 20 on a phone and 50 on a tablet; the tick takes 0.8 of it, so 16
  // and 40.
  const side = scaled(SIZE) * (tablet ? 2.5 : 1);
  const border = tablet ? 1 : scaled(2);
  const target = useTapTarget(scaled(8));
  // A ticked box drops its border so the fill runs to the edge; width and height are fixed, so the
  // box keeps its size when it toggles.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      hitSlop={scaled(8)}
      onLayout={target.onLayout}
      {...keyPressProps(() => onChanged(!value), 'checkbox')}
      style={[
        target.surfaceStyle,
        {
          width: side,
          height: side,
          borderRadius: scaled(3),
          borderWidth: value ? 0 : border,
          borderColor: argb(BORDER),
          backgroundColor: value ? argb(TICKED_FILL) : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      {target.reach}
      {value ? (
        <Svg width={side * 0.8} height={side * 0.8} viewBox="0 0 24 24">
          <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={argb(TICK)} strokeWidth={3} fill="none" />
        </Svg>
      ) : null}
    </Pressable>
  );
}
