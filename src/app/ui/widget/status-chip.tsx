import { Text, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { argb, withOpacity, type ArgbColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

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
}: StatusChipProps) {
  return (
    <View
      testID={testID}
      style={{
        borderWidth: 1,
        backgroundColor: argb(withOpacity(color, fillOpacity)),
        borderColor: argb(withOpacity(color, borderOpacity)),
        borderRadius: scaled(radius),
        paddingHorizontal: scaled(8),
        paddingVertical: scaled(2),
      }}
    >
      <Text numberOfLines={numberOfLines} style={appTextStyle(14, 500, color)}>
        {text}
      </Text>
    </View>
  );
}
