/*
 * Draws the row of tabs at the foot of the main screen from a fixed table of icons and labels. The
 * bar holds no selection of its own: it compares each item's position with the controller's
 * current tab index, and a tap hands the position back to the controller. When that index changes,
 * the observer wrapper draws the bar again, and the item component just gets ready values as
 * props.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { MainController } from '@/app/controller/main/main-controller';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t, type StringKey } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

/**
 * Both are ARGB numbers, not style strings, because the text style and the picture take their
 * colour in that form.
 */
const SELECTED = AppColor.brandBlue;
const UNSELECTED = 0xff90979e;

/** The bottom bar's items, in tab order. */
export const BOTTOM_NAVIGATION_ITEMS: readonly { icon: string; label: StringKey }[] = [
  { icon: 'lib/app/res/image/svg/ic_tab_home.svg', label: 'home' },
  { icon: 'lib/app/res/image/svg/ic_tab_request.svg', label: 'request' },
  { icon: 'lib/app/res/image/svg/ic_tab_contract.svg', label: 'contract' },
  { icon: 'lib/app/res/image/svg/ic_tab_inbox.svg', label: 'inbox' },
  { icon: 'lib/app/res/image/svg/ic_tab_user.svg', label: 'account' },
];

/** The main screen's bottom bar: five tabs of equal width, the shown one in the brand colour. */
export const BottomNavigationWidget = observer(function BottomNavigationWidget() {
  // currentTabIndex has to be read while this component renders, as the map below does, for the
  // observer to follow it. Position and tab index are the same number: the third item, contract,
  // is selected at index 2, so reordering the table changes which tab an item opens.
  const controller = useController(MainController);
  const insets = useDeviceInsets();
  // The bottom inset is padding inside the bar, so the white background also fills the strip below
  // the tabs. The negative vertical offset throws the shadow upwards, over the page content.
  return (
    <View
      testID="bottom-navigation"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          paddingBottom: insets.bottom,
          boxShadow: `0px ${-scaled(1)}px ${scaled(8)}px ${argb(AppColor.shadow)}`,
        },
      ]}
    >
      {BOTTOM_NAVIGATION_ITEMS.map((item, index) => (
        <BottomNavigationItem
          key={item.label}
          index={index}
          iconPath={item.icon}
          isSelected={controller.currentTabIndex === index}
          onTap={() => controller.onTabIndexChanged(index)}
          label={t(item.label)}
        />
      ))}
    </View>
  );
});

function BottomNavigationItem(props: {
  /**
   * Used for the test id alone; the selection is decided by the parent.
   */
  index: number;
  iconPath: string;
  isSelected: boolean;
  onTap: () => void;
  label: string;
}) {
  // One colour serves icon and label, so the two cannot differ; the label also goes from weight
  // 400 to 500 when selected.
  const color = props.isSelected ? SELECTED : UNSELECTED;
  return (
    <View style={styles.item}>
      <AppTouchable
        testID={`bottom-navigation-${props.index}`}
        accessibilityLabel={props.label}
        accessibilityRole="tab"
        selected={props.isSelected}
        onPressed={props.onTap}
        decoration={{ borderRadius: 0 }}
        padding={{ top: scaled(8), bottom: scaled(8) }}
        child={
          <View style={styles.content}>
            <AppImageWidget
              path={props.iconPath}
              isAsset
              width={scaled(24)}
              height={scaled(24)}
              color={color}
            />
            <Text
              numberOfLines={1}
              style={[appTextStyle(12, props.isSelected ? 500 : 400, color), styles.label]}
            >
              {props.label}
            </Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  item: { flex: 1 },
  content: { alignItems: 'center' },
  label: { textAlign: 'center', marginTop: 2 },
});
