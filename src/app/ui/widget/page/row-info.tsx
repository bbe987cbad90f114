/*
 * Draws one label and value pair as a row whose halves share the width equally, with a value
 * longer than five lines cut off.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

export interface RowInfoProps {
  label: string;
  value: string;
  /**
   * Replaces the default value style outright instead of merging with it; the equal width and
   * right alignment come later in the style array, so they still win.
   */
  valueStyle?: TextStyle;
}

/** A label and value row of a detail page: two equal halves, the value on the right. */
export function RowInfo({ label, value, valueStyle }: RowInfoProps) {
  return (
    <View style={{ marginBottom: scaled(10) }}>
      <View style={styles.row}>
        <Text style={[appTextStyle(14, 400, 0xffb2b7bd), styles.half]}>{label}</Text>
        <Text
          numberOfLines={5}
          style={[valueStyle ?? appTextStyle(14, 400, 0xff333333), styles.half, styles.value]}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  value: { textAlign: 'right' },
});
