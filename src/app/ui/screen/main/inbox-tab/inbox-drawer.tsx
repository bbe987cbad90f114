/*
 * Draws the inbox's side panel: a title, two mailbox buttons and a list of categories that can be
 * pulled down to refresh. What is selected is read from controller.inbox, and presses and
 * refreshes go back to it, so the drawer keeps no state. The rows are drawn by an observer of
 * their own, which lets a change in the list or the selection redraw them without the title and
 * the buttons.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { RECEIVED_MAILBOX, SENT_MAILBOX } from '@/app/controller/main/inbox-part';
import type { MainController } from '@/app/controller/main/main-controller';
import type { InboxCategoryModel } from '@/app/data/model';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { AppRefresh } from '@/app/ui/widget/page/app-refresh';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';
import { isWebAddress } from '@/app/ui/widget/web-view/web-address';

/**
 * Colours are written alpha first, so the leading ff means opaque; withOpacity makes the 10 % tint
 * from the same number.
 */
const DRAWER_DARK = 0xff22313f;
const UNREAD_GREY = 0xffb2b7bd;

/** The inbox's drawer: the two mailboxes, then the categories with their unread counts. */
export const InboxDrawer = observer(function InboxDrawer({ controller }: { controller: MainController }) {
  // The top inset pads the whole drawer, while the bottom inset pads only the box around the list,
  // keeping the last rows clear of the device's edge.
  const insets = useDeviceInsets();
  return (
    <View testID="inbox-drawer" style={[styles.fill, { paddingTop: insets.top + scaled(16) }]}>
      <Text accessibilityRole="header" style={[appTextStyle(18, 700, DRAWER_DARK), styles.title]}>
        {t('informCenter')}
      </Text>
      <View style={styles.mailBoxes}>
        <MailBoxButton
          testID="inbox-received-mailbox"
          label={t('receivedMail')}
          icon="lib/app/res/image/svg/ic_mail_received.svg"
          shown={controller.inbox.mailBoxType === RECEIVED_MAILBOX}
          onPress={() => void controller.inbox.onPressReceivedMailBox()}
        />
        <View style={{ width: scaled(12) }} />
        <MailBoxButton
          testID="inbox-sent-mailbox"
          label={t('sentMail')}
          icon="lib/app/res/image/svg/ic_mail_sent.svg"
          shown={controller.inbox.mailBoxType === SENT_MAILBOX}
          onPress={() => void controller.inbox.onPressSentMailBox()}
        />
      </View>
      <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
        <AppRefresh
          testID="inbox-category-list"
          refreshController={controller.inbox.refreshControllerCategories}
          enablePullUp={false}
          onRefresh={() => controller.inbox.onRefreshListCategories()}
          child={<CategoryRows controller={controller} />}
        />
      </View>
    </View>
  );
});

/**
 * One of two buttons that share the row equally through flex 1. It can still be pressed while its
 * mailbox is the one shown, so the handler has to accept a repeated choice.
 */
function MailBoxButton({
  label,
  icon,
  shown,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  /**
   * True for the mailbox whose constant equals the controller's mailBoxType. It changes only the
   * background tint; the icon and the label stay dark.
   */
  shown: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AppTouchable
      testID={testID}
      style={styles.fill}
      height={scaled(40)}
      backgroundColor={withOpacity(shown ? AppColor.brandBlue : DRAWER_DARK, 0.1)}
      decoration={{ borderRadius: scaled(8) }}
      onPressed={onPress}
      child={
        <View style={styles.mailBox}>
          <AppImageWidget path={icon} isAsset width={scaled(18)} height={scaled(18)} color={DRAWER_DARK} />
          <Text style={[appTextStyle(14, 700, DRAWER_DARK), styles.mailBoxText]}>{label}</Text>
        </View>
      }
    />
  );
}

/**
 * The list and the selected category are read here and not in InboxDrawer, so this component is
 * the one that tracks them.
 */
const CategoryRows = observer(function CategoryRows({ controller }: { controller: MainController }) {
  // Read without a null check: the controller has to hold a category object at all times, even
  // when nothing narrows the inbox.
  const selectedId = controller.inbox.selectedCategoryInbox.id;
  // A row is keyed by its category's id, so it keeps its identity when the list is reordered.
  // Without an id the key is the position, and the # keeps it apart from real ids: the first row
  // gets "#0", which cannot clash with an id of "0".
  return (
    <View style={styles.rows}>
      {controller.inbox.listCategoriesInbox.map((category, index) => (
        <CategoryRow
          key={category.id ?? `#${index}`}
          category={category}
          selected={category.id === selectedId}
          onPress={() => controller.inbox.onPressInboxCategory(category, { needBack: true })}
        />
      ))}
    </View>
  );
});

/**
 * A plain component, not an observer: it shows the category as it stood when CategoryRows last
 * drew.
 */
function CategoryRow({
  category,
  selected,
  onPress,
}: {
  category: InboxCategoryModel;
  selected: boolean;
  onPress: () => void;
}) {
  // Only a web address is loaded as a picture. Otherwise the 24-unit box stays empty but keeps its
  // width, so the names of all rows line up.
  const icon = category.iconUrl ?? '';
  const name = category.name ?? '';
  // The fallback replaces only null and undefined, so a count of "0" is still shown as it came.
  const unread = category.unread ?? '';
  return (
    <AppTouchable
      testID={`inbox-category-${category.code ?? ''}`}
      backgroundColor={selected ? withOpacity(AppColor.brandBlue, 0.1) : AppColor.transparent}
      padding={{ horizontal: scaled(12), vertical: scaled(12) }}
      onPressed={onPress}
      child={
        <View style={styles.row}>
          <View style={styles.categoryIcon}>
            {isWebAddress(icon) ? (
              <AppImageWidget path={icon} width={scaled(24)} height={scaled(24)} />
            ) : null}
          </View>
          <Text numberOfLines={1} style={[appTextStyle(14, 500, DRAWER_DARK), styles.name]}>
            {name}
          </Text>
          <Text style={appTextStyle(13, 400, UNREAD_GREY)}>{unread}</Text>
        </View>
      }
    />
  );
}

/**
 * `name` takes the width left between the icon and the count, which pushes the count to the right
 * edge and cuts a long name instead of the number.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: scaled(16), marginBottom: scaled(16) },
  mailBoxes: { flexDirection: 'row', paddingHorizontal: scaled(16), marginBottom: scaled(12) },
  mailBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mailBoxText: { marginLeft: scaled(8) },
  rows: { paddingHorizontal: scaled(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  categoryIcon: { width: scaled(24), height: scaled(24) },
  name: { flex: 1, marginHorizontal: scaled(12) },
});
