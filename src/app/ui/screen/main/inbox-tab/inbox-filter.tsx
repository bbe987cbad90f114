import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainController } from '@/app/controller/main/main-controller';
import { scaled } from '@/app/framework/screen-scale';
import { AppColor, argb, type ArgbColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { t } from '@/app/res/string/translate';
import { fillPlaceholder } from '@/app/util/fill-placeholder';

import { CARD_GREY } from './inbox-post-card';

const CHIP_DARK = 0xff333333;
const CLOSE_ICON = 'lib/app/res/image/svg/ic_close_2.svg';

/** The filter row shows only for a loaded, real category (the whole inbox has nothing to narrow). */
export function showsInboxFilter(controller: MainController): boolean {
  return (
    controller.inbox.listCategoriesInbox.length > 0 &&
    controller.inbox.selectedCategoryInbox.code !== 'ALL' &&
    !controller.inbox.isLoadingInbox
  );
}

/** The selected category and the time filter, as two chips in a row that scrolls sideways. */
export const InboxFilter = observer(function InboxFilter({ controller }: { controller: MainController }) {
  if (!showsInboxFilter(controller)) return null;
  const timed = controller.inbox.isTimeFiltered;
  return (
    <View testID="inbox-filter" style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <Chip
          testID="inbox-category-chip"
          active
          label={controller.inbox.selectedCategoryInbox.name ?? ''}
          trailing={
            <ChipIcon
              testID="inbox-category-clear"
              path={CLOSE_ICON}
              accessibilityLabel={t('clearCategoryFilter')}
              onPress={() => controller.inbox.onPressInboxCategory()}
            />
          }
        />
        <Chip
          testID="inbox-time-chip"
          active={timed}
          label={controller.inbox.timeFilterTitle}
          accessibilityLabel={fillPlaceholder(
            t('pickTimeFilter'),
            '{time}',
            controller.inbox.timeFilterTitle,
          )}
          onPress={() => controller.inbox.onPressMailTimeFilter()}
          trailing={
            timed ? (
              <ChipIcon
                testID="inbox-time-clear"
                path={CLOSE_ICON}
                accessibilityLabel={t('clearTimeFilter')}
                onPress={() => void controller.inbox.onPressClearMailTimeFilter()}
              />
            ) : (
              <ChipIcon path="lib/app/res/image/svg/ic_drop_down.svg" color={CHIP_DARK} />
            )
          }
        />
      </ScrollView>
    </View>
  );
});

function Chip({
  active,
  label,
  trailing,
  onPress,
  accessibilityLabel,
  testID,
}: {
  active: boolean;
  label: string;
  trailing: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const look = active
    ? { backgroundColor: argb(AppColor.white), borderColor: argb(AppColor.brandBlue), borderWidth: 1 }
    : { backgroundColor: argb(CARD_GREY), borderColor: argb(CARD_GREY), borderWidth: 1 };
  const text = (
    <Text numberOfLines={1} style={appTextStyle(13, 500, active ? AppColor.brandBlue : CHIP_DARK)}>
      {label}
    </Text>
  );
  // The whole chip opens its picker; an icon with an action of its own takes its own taps.
  if (onPress) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[styles.chip, look]}
      >
        {text}
        {trailing}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={[styles.chip, look]}>
      {text}
      {trailing}
    </View>
  );
}

/** A chip's icon: a button of its own when it has an action, else a mark that does nothing. */
function ChipIcon({
  path,
  onPress,
  accessibilityLabel,
  color,
  testID,
}: {
  path: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  color?: ArgbColor;
  testID?: string;
}) {
  const icon = <AppImageWidget path={path} isAsset width={scaled(14)} height={scaled(14)} color={color} />;
  if (!onPress) return <View style={styles.icon}>{icon}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={scaled(8)}
      onPress={onPress}
      style={styles.icon}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: scaled(16), paddingVertical: scaled(8), alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaled(32),
    paddingHorizontal: scaled(12),
    borderRadius: scaled(16),
    marginRight: scaled(8),
  },
  icon: { marginLeft: scaled(6) },
});
