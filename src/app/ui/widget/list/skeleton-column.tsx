import { ScrollView } from 'react-native';

import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';

import { AppShimmer } from '../page/app-shimmer';
import { useDeviceInsets } from '../use-device-insets';

/**
 * The loading look of a short list: `count` skeleton boxes one under the other, inset 16 at the
 * sides, clear of the device's bottom inset.
 */
export function SkeletonColumn({
  count,
  height,
  testID,
}: {
  count: number;
  height: number;
  testID?: string;
}) {
  const insets = useDeviceInsets();
  return (
    <ScrollView
      testID={testID}
      scrollEnabled={false}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      accessibilityState={{ busy: true }}
      contentContainerStyle={{
        paddingHorizontal: scaled(16),
        paddingTop: scaled(10),
        paddingBottom: scaled(10) + insets.bottom,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <AppShimmer
          key={i}
          width={scaled(DESIGN_WIDTH) - scaled(32)}
          height={height}
          margin={{ top: scaled(6), bottom: scaled(6) }}
        />
      ))}
    </ScrollView>
  );
}
