import { Text, type StyleProp, type TextStyle } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { argb, withOpacity, type ArgbColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { sharedStyle } from './shared-style';

export interface StatusChipProps {
  text: string;
  color: ArgbColor;
  testID?: string;
  /** Opacity of the tint behind the text; 10 % unless told. */
  fillOpacity?: number;
  /** Opacity of the border; 50 % unless told. */
  borderOpacity?: number;
  /** Corner radius in design units; 8 unless told. */
  radius?: number;
  /** Lines the label may take before it is cut; as many as it needs when absent. */
  numberOfLines?: number;
  /** Where the chip sits in its row (its margins); the look stays the chip's own. */
  style?: StyleProp<TextStyle>;
}

/** A status label in its colour, on a tint of it inside a border of it. */
export function StatusChip({
  text,
  color,
  testID,
  fillOpacity = 0.1,
  borderOpacity = 0.5,
  radius = 8,
  numberOfLines,
  style,
}: StatusChipProps) {
  // A long list shows a few statuses many times over: each look is made once, and the label is its
  // own box (its tint, border and padding on the text), one element where a box around it made two.
  const look = sharedStyle({
    ...appTextStyle(14, 500, color),
    borderWidth: 1,
    backgroundColor: argb(withOpacity(color, fillOpacity)),
    borderColor: argb(withOpacity(color, borderOpacity)),
    borderRadius: scaled(radius),
    paddingHorizontal: scaled(8),
    paddingVertical: scaled(2),
  });
  return (
    <Text testID={testID} numberOfLines={numberOfLines} style={style === undefined ? look : [style, look]}>
      {text}
    </Text>
  );
}
