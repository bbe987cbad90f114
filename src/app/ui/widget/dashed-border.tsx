import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { scaled } from '@/app/framework/screen-scale';

import { argb, type ArgbColor } from '../theme/app-color';

export interface DashedBorderProps {
  color: ArgbColor;
  /** Final corner radius of the stroke; 8 scaled when absent. */
  radius?: number;
  /** Final stroke width; 1 scaled when absent. */
  strokeWidth?: number;
  /** Final dash and gap lengths; 4 and 4 scaled when absent. */
  dash?: readonly [number, number];
  /** Final space between the stroke and the content; 1 scaled when absent. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A rounded rectangle of dashes (butt ends) around its content, drawn once the box is laid out. */
export function DashedBorder(props: DashedBorderProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const stroke = props.strokeWidth ?? scaled(1);
  const [dash, space] = props.dash ?? [scaled(4), scaled(4)];
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View
      testID={props.testID}
      onLayout={onLayout}
      style={[{ padding: stroke + (props.gap ?? scaled(1)) }, props.style]}
    >
      {props.children}
      {size.width > stroke && size.height > stroke ? (
        <Svg
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
          testID={props.testID === undefined ? undefined : `${props.testID}-stroke`}
        >
          <Rect
            x={stroke / 2}
            y={stroke / 2}
            width={size.width - stroke}
            height={size.height - stroke}
            rx={props.radius ?? scaled(8)}
            ry={props.radius ?? scaled(8)}
            fill="none"
            stroke={argb(props.color)}
            strokeWidth={stroke}
            strokeDasharray={[dash, space]}
            strokeLinecap="butt"
          />
        </Svg>
      ) : null}
    </View>
  );
}
