import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainController } from '@/app/controller/main/main-controller';
import { scaled } from '@/app/framework/screen-scale';
import { AppColor, argb, type ArgbColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { useTapTarget } from '@/app/ui/widget/tap-target';
import { t } from '@/app/res/string/translate';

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
          onPress={() => controller.inbox.onPressMailTimeFilter()}
          mark={timed ? null : <ChipIcon path="lib/app/res/image/svg/ic_drop_down.svg" color={CHIP_DARK} />}
          trailing={
            timed ? (
              <ChipIcon
                testID="inbox-time-clear"
                path={CLOSE_ICON}
                accessibilityLabel={t('clearTimeFilter')}
                onPress={() => void controller.inbox.onPressClearMailTimeFilter()}
              />
            ) : null
          }
        />
      </ScrollView>
    </View>
  );
});

function Chip({
  active,
  label,
  mark,
  trailing,
  onPress,
  testID,
}: {
  active: boolean;
  label: string;
  /** An icon that is part of the chip's own press. */
  mark?: ReactNode;
  /** A control of its own after the chip's press, never inside it. */
  trailing: ReactNode;
  onPress?: () => void;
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
  // The chip's text and mark open its picker; an icon with an action of its own stands beside
  // that press, as a button is not to hold another.
  if (onPress) {
    return (
      <View testID={testID} style={[styles.chip, look]}>
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.press}>
          {text}
          {mark}
        </Pressable>
        {trailing}
      </View>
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
  return <ChipButton testID={testID} accessibilityLabel={accessibilityLabel} onPress={onPress} icon={icon} />;
}

function ChipButton(props: {
  icon: ReactNode;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const target = useTapTarget(scaled(8));
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      hitSlop={scaled(8)}
      onPress={props.onPress}
      onLayout={target.onLayout}
      style={[styles.icon, target.surfaceStyle]}
    >
      {target.reach}
      {props.icon}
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
  press: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
