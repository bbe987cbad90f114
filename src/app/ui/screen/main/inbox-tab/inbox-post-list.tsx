import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PIN_KEY } from '@/app/controller/main/inbox-part';
import type { MainController } from '@/app/controller/main/main-controller';
import type { PostModel } from '@/app/data/model';
import { DESIGN_HEIGHT, scaled, scaledHeight } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppRefreshSectionList, type ListSection } from '@/app/ui/widget/list/app-refresh-section-list';

import { CARD_GREY, InboxPostCard } from './inbox-post-card';

export const INBOX_PAGE_GREY = 0xfff5f5f5;
const EMPTY_TEXT = 0xff7f8890;

/** The sections the list draws: one per key of the post map, in its order ("pin" first). */
export function inboxSections(postMap: ReadonlyMap<string, readonly PostModel[]>): ListSection<PostModel>[] {
  return [...postMap].map(([key, data]) => ({ key, data }));
}

/**
 * The posts with pull-down and load more: the pinned posts under a blank header, then each day's
 * posts under a band with the day that stays on top while its posts scroll under it. Without posts
 * (pinned ones do not count) the empty state, which a pull reloads as well.
 */
export const InboxPostList = observer(function InboxPostList({ controller }: { controller: MainController }) {
  // One handler for every card, so a card whose post has not changed is not drawn again.
  const [open] = useState(() => (post: PostModel) => controller.inbox.onPressInboxItem(post));
  return (
    <AppRefreshSectionList<PostModel>
      testID="inbox-post-list"
      list={controller.inbox.inboxList}
      sections={inboxSections(controller.inbox.postMap)}
      isEmpty={controller.inbox.listInbox.length === 0}
      keyOf={(post, index) => `${post.id ?? ''}#${index}`}
      renderSectionHeader={(section) =>
        section.key === PIN_KEY ? <View style={styles.pinGap} /> : <DayBand day={section.key} />
      }
      renderFloatingHeader={(section) =>
        section.key === PIN_KEY ? null : <DayBand day={section.key} testID="inbox-floating-day-band" />
      }
      renderItem={(post, _index, section) => (
        <InboxPostCard post={post} pinned={section.key === PIN_KEY} onPress={open} />
      )}
      onRefresh={() => controller.inbox.onRefreshDataInbox()}
      onLoadMore={() => void controller.inbox.onLoadMoreDataInbox()}
      empty={<InboxEmpty />}
      contentPadding={{ bottom: scaled(8) }}
    />
  );
});

function DayBand({ day, testID = 'inbox-day-band' }: { day: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.band} accessibilityRole="header">
      <View style={styles.dayPill}>
        <Text style={styles.dayText}>{day}</Text>
      </View>
    </View>
  );
}

/** No post yet: a picture and a line under it, pulled down to try again. */
export function InboxEmpty() {
  return (
    <View testID="inbox-empty" style={[styles.empty, { paddingTop: scaledHeight(DESIGN_HEIGHT) / 8 }]}>
      <AppImageWidget
        path="lib/app/res/image/svg/ic_inbox_empty.svg"
        isAsset
        width={scaled(160)}
        height={scaled(120)}
      />
      <Text style={[appTextStyle(14, 400, EMPTY_TEXT), styles.emptyText]}>{t('inboxEmpty')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pinGap: { height: scaled(6), backgroundColor: argb(INBOX_PAGE_GREY) },
  band: {
    alignItems: 'center',
    paddingVertical: scaled(8),
    backgroundColor: argb(INBOX_PAGE_GREY),
  },
  dayText: appTextStyle(12, 500, 0xff333333),
  dayPill: {
    minWidth: scaled(40),
    minHeight: scaled(22),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaled(12),
    paddingVertical: scaled(3),
    borderRadius: scaled(11),
    backgroundColor: argb(CARD_GREY),
  },
  empty: { alignItems: 'center', paddingHorizontal: scaled(16) },
  emptyText: { marginTop: scaled(16), textAlign: 'center' },
});
