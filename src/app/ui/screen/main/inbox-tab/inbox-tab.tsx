/*
 * Lays out the inbox tab and decides its title. `InboxTab` fetches the main controller once and
 * passes it down, and the header and the post list observe it separately, so a change in the inbox
 * does not redraw the whole page. The header button leads to the drawer, whose open state is
 * written back to the same controller.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { SENT_MAILBOX } from '@/app/controller/main/inbox-part';
import { MainController } from '@/app/controller/main/main-controller';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader, AppHeaderType } from '@/app/ui/widget/page/app-header';
import { HeaderIconButton } from '@/app/ui/widget/page/header-icon-button';
import { hideKeyboard } from '@/app/util/hide-keyboard';

import { openMainDrawer } from '../main-drawer';
import { InboxFilter } from './inbox-filter';
import { INBOX_PAGE_GREY, InboxPostList } from './inbox-post-list';

/**
 * The inbox tab: a header whose button opens the drawer, the category and time chips, and the
 * pinned and day-grouped posts. Every value is the main controller's.
 */
export function InboxTab() {
  // Reads no inbox state here, so this component needs no observer of its own.
  const controller = useController(MainController);
  return (
    <AppContainer
      backgroundColor={INBOX_PAGE_GREY}
      body={
        <View testID="inbox-tab" style={{ flex: 1 }}>
          <InboxHeader controller={controller} />
          <InboxFilter controller={controller} />
          <View style={{ flex: 1 }}>
            <InboxPostList controller={controller} />
          </View>
        </View>
      }
    />
  );
}

/**
 * `inboxTitle` runs during this render, which is what makes the title follow the category, the
 * loading flag and the mailbox. Without `observer` it would keep its first value.
 */
const InboxHeader = observer(function InboxHeader({ controller }: { controller: MainController }) {
  return (
    <AppHeader
      title={inboxTitle(controller)}
      backgroundColor={AppColor.white}
      type={AppHeaderType.type02}
      showDivider
      leading={
        <View style={{ marginRight: scaled(8) }}>
          <HeaderIconButton
            testID="inbox-drawer-button"
            icon="lib/app/res/image/svg/ic_expand.svg"
            accessibilityLabel={t('openInboxCategories')}
            onPressed={() => {
              // The keyboard goes first, so that it does not stay up over the drawer.
              hideKeyboard();
              openMainDrawer(controller);
            }}
          />
        </View>
      }
    />
  );
});

/** "Hộp thư" for the whole inbox and while loading; otherwise the mailbox shown. */
export function inboxTitle(controller: MainController): string {
  // Checked before the mailbox, so "ALL" keeps the general title even in the sent mailbox.
  if (controller.inbox.selectedCategoryInbox.code === 'ALL' || controller.inbox.isLoadingInbox)
    return t('inbox');
  return controller.inbox.mailBoxType === SENT_MAILBOX ? t('sentMail') : t('receivedMail');
}
