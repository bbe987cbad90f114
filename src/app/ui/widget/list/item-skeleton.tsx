import { ScrollView } from 'react-native';

import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';

import { AppShimmer } from '../page/app-shimmer';
import { useDeviceInsets } from '../use-device-insets';

/** One skeleton row of the list tabs: a shimmer as wide as the screen, 140 high, 6 above and below. */
export function ItemSkeleton() {
  return <AppShimmer width={scaled(DESIGN_WIDTH)} height={scaled(140)} margin={{ vertical: scaled(6) }} />;
}

export const ITEM_SKELETON_ROWS = 5;

/** The loading look of a list tab: five skeleton rows, clear of the device's bottom inset. */
export function ItemSkeletonList() {
  const insets = useDeviceInsets();
  return (
    <ScrollView
      testID="item-skeleton-list"
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      accessibilityState={{ busy: true }}
      contentContainerStyle={{ paddingTop: scaled(10), paddingBottom: scaled(10) + insets.bottom }}
    >
      {Array.from({ length: ITEM_SKELETON_ROWS }, (_, i) => (
        <ItemSkeleton key={i} />
      ))}
    </ScrollView>
  );
}
