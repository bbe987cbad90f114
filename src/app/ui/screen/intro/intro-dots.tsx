import { StyleSheet, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { argb } from '@/app/ui/theme/app-color';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { fillPlaceholder } from '@/app/util/fill-placeholder';

/** The page dots: the current page a wide bar; a tap moves to that page. */
export function IntroDots({
  count,
  current,
  onSelect,
}: {
  count: number;
  current: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.row} pointerEvents="box-none">
      {Array.from({ length: count }, (_, i) => (
        <AppTouchable
          key={i}
          testID={`intro-dot-${i}`}
          accessibilityLabel={fillPlaceholder(
            fillPlaceholder(t('goToPage'), '{page}', `${i + 1}`),
            '{count}',
            `${count}`,
          )}
          onPressed={() => onSelect(i)}
          margin={{ left: scaled(4), right: scaled(4) }}
          decoration={{ borderRadius: scaled(25) }}
          child={
            <View
              style={{
                width: i === current ? scaled(25) : scaled(10),
                height: scaled(10),
                borderRadius: scaled(25),
                backgroundColor: argb(i === current ? 0xff2f6bff : 0xff898a8d),
              }}
            />
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
