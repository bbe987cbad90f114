import { Text, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { argb, withOpacity, type ArgbColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

/** A status label in its colour, on a tint of it inside a border of it. */
export function StatusChip({ text, color, testID }: { text: string; color: ArgbColor; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        borderWidth: 1,
        backgroundColor: argb(withOpacity(color, 0.1)),
        borderColor: argb(withOpacity(color, 0.5)),
        borderRadius: scaled(8),
        paddingHorizontal: scaled(8),
        paddingVertical: scaled(2),
      }}
    >
      <Text numberOfLines={1} style={appTextStyle(14, 500, color)}>
        {text}
      </Text>
    </View>
  );
}
