/*
 * Renders a single inbox post from an `InboxDetailController` taken from the route scope. The
 * screen cross-fades from shimmer bars to the body, which sits in a pull-to-refresh wrapper and
 * holds either an empty state with a retry or the post itself. The parts keep no state of their
 * own: they read the controller while rendering, and presses, refreshes and retries go back to its
 * methods. The sender row and attachment block serve both the post and its comments, while the
 * reply bar stays outside the fading area.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { InboxDetailController } from '@/app/controller/inbox/inbox-detail-controller';
import type { Attachment, DeepLink, LocalLink, MessageComments, Sender } from '@/app/data/model';
import { useController } from '@/app/framework/route-scope';
import { DESIGN_HEIGHT, DESIGN_WIDTH, scaled, scaledHeight } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppButtonSize } from '@/app/ui/widget/app-button-types';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { CrossFadeSwitch } from '@/app/ui/widget/cross-fade-switch';
import { ListEmptyState } from '@/app/ui/widget/list/list-empty-state';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';
import { AppRefresh } from '@/app/ui/widget/page/app-refresh';
import { AppShimmer } from '@/app/ui/widget/page/app-shimmer';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';
import { AppWebView } from '@/app/ui/widget/web-view/app-web-view';
import { AppExtensionString } from '@/app/util/app-extension-string';

import { ItemAttachment } from './widget/item-attachment';

/**
 * Colours are plain numbers here. `appTextStyle`, `AppTouchable` and `AppButton` take them as they
 * are, but a raw style object needs them passed through `argb` first.
 */
const DARK = AppColor.dark;
const GREY = 0xff7f8890;
const RED = AppColor.error;
const CHIP_ON = AppColor.brandBlue;
const CHIP_OFF = 0xffe5e5e5;
const DATE_PATTERN = 'HH:mm, dd/MM/yyyy';
/**
 * In design units, so it must go through `scaled` at the point of use. Half of it, 20, is the
 * corner radius that turns the square into a circle.
 */
const AVATAR = 40;

/**
 * A missing time is passed on as an empty string, so callers can hand over optional fields
 * unchecked.
 */
function timeText(seconds: string | undefined): string {
  return AppExtensionString.secondToDateTimeString(seconds ?? '', DATE_PATTERN);
}

/** One inbox post in full, with the reply bar for the statuses that take a reply. */
export const InboxDetailScreen = observer(function InboxDetailScreen() {
  // The same controller instance goes down as a prop, so the body and the reply bar act on the
  // same post.
  const controller = useController(InboxDetailController);
  return (
    <AppContainer
      body={
        <View testID="inboxDetailScreen" style={styles.fill}>
          <AppHeader onBack={() => controller.onPressBack()} />
          <View style={styles.fill}>
            <CrossFadeSwitch stateKey={controller.isLoading ? 'loading' : 'body'}>
              {controller.isLoading ? <DataLoading /> : <BodyData controller={controller} />}
            </CrossFadeSwitch>
          </View>
          <ReplyBar controller={controller} />
        </View>
      }
    />
  );
});

/**
 * The third bar has the height of the web view area in `PostContent`, a third of the scaled design
 * height, so the page keeps roughly its shape when the post replaces the bars. The list of heights
 * is fixed, which makes the index a stable key.
 */
function DataLoading() {
  const insets = useDeviceInsets();
  // The 32 is the scroll content's padding of 16 on the left and 16 on the right.
  const width = scaled(DESIGN_WIDTH) - scaled(32);
  return (
    <ScrollView
      testID="inbox-detail-loading"
      scrollEnabled={false}
      accessibilityState={{ busy: true }}
      contentContainerStyle={{ padding: scaled(16), paddingBottom: scaled(16) + insets.bottom }}
    >
      {[scaled(28), scaled(56), scaledHeight(DESIGN_HEIGHT) / 3, scaled(56), scaled(56)].map((height, i) => (
        <AppShimmer key={i} width={width} height={height} margin={{ bottom: scaled(12) }} />
      ))}
    </ScrollView>
  );
}

const BodyData = observer(function BodyData({ controller }: { controller: InboxDetailController }) {
  const post = controller.postModel;
  // A missing id and an empty one both count as no post. The check sits inside the refresh
  // wrapper's child, so pulling down works in the empty state too, beside the retry button.
  const empty = (post.id ?? '') === '';
  return (
    <AppRefresh
      testID="inbox-detail-body"
      refreshController={controller.refreshController}
      onRefresh={() => controller.onRefreshInboxDetail()}
      child={
        empty ? (
          <ListEmptyState onRetry={() => void controller.getDetailInbox()} />
        ) : (
          <PostContent controller={controller} />
        )
      }
    />
  );
});

/**
 * The web view gets only `webViewController`, not the post's text, so the content has to reach it
 * through the controller. Its box spans the full design width and has a fixed height, and it does
 * not use the side padding of the other blocks. The attachment and link sections are left out when
 * their lists are missing or empty.
 */
const PostContent = observer(function PostContent({ controller }: { controller: InboxDetailController }) {
  const post = controller.postModel;
  // One flag covers the whole post: when it is true, the chips of both link rows turn grey and
  // stop reacting together.
  const expired = controller.linksExpired;
  const deepLinks = post.deeplink ?? [];
  const localLinks = post.locallink ?? [];
  const attachments = post.attachment ?? [];
  const comments = post.messageComment ?? [];
  // Compared as text: the value '0' hides the deadline line even when there are links. With any
  // other value the line still needs at least one deep or local link.
  const expiry = post.deepLocalLinkTimeExpired;
  const pad = { paddingHorizontal: scaled(16) };
  return (
    <View style={{ backgroundColor: argb(AppColor.white), paddingBottom: scaled(16) }}>
      <Text
        testID="inbox-detail-title"
        accessibilityRole="header"
        style={[appTextStyle(18, 600, DARK), pad, { paddingTop: scaled(8) }]}
      >
        {post.title ?? ''}
      </Text>
      <View style={[pad, { marginTop: scaled(12), alignItems: 'flex-start' }]}>
        <View
          style={[
            styles.pill,
            { paddingHorizontal: scaled(12), paddingVertical: scaled(4), borderRadius: scaled(12) },
          ]}
        >
          <Text style={appTextStyle(12, 500, AppColor.brandBlue)}>{t('receivedMailBox')}</Text>
        </View>
      </View>
      <SenderRow sender={post.sender} time={post.timeCreated} />
      <View
        testID="inbox-detail-content"
        style={{ width: scaled(DESIGN_WIDTH), height: scaledHeight(DESIGN_HEIGHT) / 3 }}
      >
        <AppWebView
          testID="inbox-detail-web"
          label={t('messageContent')}
          controller={controller.webViewController}
        />
      </View>
      {attachments.length > 0 ? <AttachmentBlock attachments={attachments} /> : null}
      {deepLinks.length > 0 ? (
        <ChipRow testID="inbox-detail-deeplinks">
          {deepLinks.map((link, i) => (
            <LinkChip
              key={`d${i}`}
              title={link.title ?? ''}
              expired={expired}
              onPress={() => controller.onPressDeepLink(link)}
            />
          ))}
        </ChipRow>
      ) : null}
      {localLinks.length > 0 ? (
        <ChipRow testID="inbox-detail-locallinks">
          {localLinks.map((link: LocalLink, i) => (
            <LinkChip
              key={`l${i}`}
              title={link.title ?? ''}
              expired={expired}
              onPress={() => controller.onPressLocalLink(link)}
            />
          ))}
        </ChipRow>
      ) : null}
      {(deepLinks.length > 0 || localLinks.length > 0) && expiry !== '0' ? (
        <Text testID="inbox-detail-expiry" style={[pad, { marginTop: scaled(8) }]}>
          <Text style={appTextStyle(12, 400, GREY)}>{t('deepLinkDeadlineTime')}</Text>
          <Text style={appTextStyle(12, 500, RED)}>{timeText(expiry)}</Text>
        </Text>
      ) : null}
      <View style={[styles.divider, { marginTop: scaled(16) }]} />
      {comments.map((comment, i) => (
        <CommentBlock key={i} comment={comment} controller={controller} />
      ))}
    </View>
  );
});

/**
 * The image is clipped by its parent, a box of 40 with radius 20 and hidden overflow; without the
 * hidden overflow its square corners would show. A missing sender gives an empty avatar path and
 * an empty name, and the row keeps its place and its time line.
 */
function SenderRow({ sender, time }: { sender: Sender | undefined; time: string | undefined }) {
  return (
    <View style={[styles.row, { padding: scaled(16) }]}>
      <View
        style={{
          width: scaled(AVATAR),
          height: scaled(AVATAR),
          borderRadius: scaled(AVATAR / 2),
          overflow: 'hidden',
        }}
      >
        <AppImageWidget
          path={sender?.avatar ?? ''}
          width={scaled(AVATAR)}
          height={scaled(AVATAR)}
          fit="cover"
        />
      </View>
      <View style={[styles.fill, { marginLeft: scaled(12) }]}>
        <Text style={appTextStyle(14, 500, DARK)}>{sender?.displayName ?? ''}</Text>
        <Text style={appTextStyle(12, 400, GREY)}>{`${t('postResponseTime')}${timeText(time)}`}</Text>
      </View>
    </View>
  );
}

/**
 * Callers check for a non-empty list first; with an empty one the heading would stand alone. The
 * gap is tied to the tile width: at 375 wide and a scale of 1, the padding leaves 343, and two
 * tiles of 163 plus the gap of 16 take 342. A gap of 18 would need 344 and push the second tile to
 * the next line.
 */
function AttachmentBlock({ attachments }: { attachments: readonly Attachment[] }) {
  return (
    <View testID="inbox-detail-attachments" style={{ paddingHorizontal: scaled(16), marginTop: scaled(12) }}>
      <Text style={[appTextStyle(14, 500, DARK), styles.italic, { marginBottom: scaled(8) }]}>
        {t('postAttachmentFile')}
      </Text>
      <View style={[styles.wrap, { columnGap: scaled(16) }]}>
        {attachments.map((attachment, i) => (
          <ItemAttachment key={i} attachment={attachment} />
        ))}
      </View>
    </View>
  );
}

/**
 * Spacing comes from `gap` rather than margins on the chips, so it also separates lines when the
 * chips wrap.
 */
function ChipRow({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <View
      testID={testID}
      style={[styles.chips, { paddingHorizontal: scaled(16), marginTop: scaled(12), gap: scaled(8) }]}
    >
      {children}
    </View>
  );
}

/**
 * An expired chip keeps its title but gets no press handler at all, so `onPress` cannot run; the
 * grey colours follow the same flag.
 */
function LinkChip({ title, expired, onPress }: { title: string; expired: boolean; onPress: () => void }) {
  return (
    <AppTouchable
      onPressed={expired ? undefined : onPress}
      backgroundColor={expired ? CHIP_OFF : CHIP_ON}
      padding={{ horizontal: scaled(12), vertical: scaled(6) }}
      decoration={{ borderRadius: scaled(16) }}
      child={<Text style={appTextStyle(12, 500, expired ? GREY : AppColor.white)}>{title}</Text>}
    />
  );
}

/**
 * Not an observer, unlike the other parts that take the controller: it uses the controller only
 * inside a press handler, never while rendering. Reading an observable of the controller here
 * during render would not redraw the comment when it changes, unless this is wrapped in `observer`
 * too.
 */
function CommentBlock({
  comment,
  controller,
}: {
  comment: MessageComments;
  controller: InboxDetailController;
}) {
  const attachments = comment.attachment ?? [];
  // Links of a comment carry their own `timeExpired`, printed beside the button, whereas the links
  // of the post share one deadline.
  const deepLinks = comment.deeplink ?? [];
  return (
    <View testID="inbox-detail-comment">
      <SenderRow sender={comment.senderData} time={comment.timeCreated} />
      {/* Plain text only: a comment is never read as markup. */}
      <Text
        testID="inbox-detail-comment-text"
        style={[appTextStyle(14, 400, DARK), { paddingHorizontal: scaled(16) }]}
      >
        {comment.content ?? ''}
      </Text>
      {attachments.length > 0 ? <AttachmentBlock attachments={attachments} /> : null}
      {deepLinks.length > 0 ? (
        <View style={{ paddingHorizontal: scaled(16), marginTop: scaled(12) }}>
          <Text style={[appTextStyle(14, 500, DARK), styles.italic]}>{t('deepLink')}</Text>
          {deepLinks.map((link: DeepLink, i) => (
            <View key={i} style={[styles.row, { marginTop: scaled(8) }]}>
              <AppButton
                title={t('deepLink')}
                // Named by the text it shows, then the link it opens.
                accessibilityLabel={`${t('deepLink')} ${link.title ?? ''}`.trim()}
                size={AppButtonSize.smallSize}
                backgroundColor={CHIP_ON}
                padding={{ horizontal: scaled(12) }}
                onPressed={() => controller.onPressDeepLink(link)}
              />
              <Text numberOfLines={2} style={[styles.fill, { marginLeft: scaled(12) }]}>
                <Text style={appTextStyle(12, 400, GREY)}>{t('deepLinkDeadlineTime')}</Text>
                <Text style={appTextStyle(12, 500, RED)}>{timeText(link.timeExpired)}</Text>
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={[styles.divider, { marginTop: scaled(16) }]} />
    </View>
  );
}

const ReplyBar = observer(function ReplyBar({ controller }: { controller: InboxDetailController }) {
  // Must stay above the early return: React needs the same hooks to run in the same order on every
  // render, and `showsReplyBar` can change between renders.
  const insets = useDeviceInsets();
  // Looks like an input but is one large button that opens nothing by itself: the press hands the
  // post to the controller, read at that moment rather than at render. The bottom inset is added
  // to the padding, so the white background reaches the screen's edge.
  if (!controller.showsReplyBar) return null;
  return (
    <AppTouchable
      testID="inbox-detail-reply"
      onPressed={() => void controller.onPressSendMessage(controller.postModel)}
      backgroundColor={AppColor.white}
      padding={{ horizontal: scaled(16), top: scaled(12), bottom: scaled(12) + insets.bottom }}
      decoration={{ borderTopWidth: 1, borderColor: argb(0xffe6e6e6) }}
      child={
        <View style={styles.row}>
          <Text style={[appTextStyle(14, 400, 0xff999999), styles.fill]}>{t('inbMessage')}</Text>
          <AppImageWidget
            path="lib/app/res/image/svg/ic_attachment.svg"
            isAsset
            width={scaled(24)}
            height={scaled(24)}
          />
        </View>
      }
    />
  );
});

/**
 * Built once on import, so only sizes that do not depend on the screen belong here; `scaled`
 * values are computed during render. `wrap` centres its items, which puts a lone last attachment
 * in the middle, while `chips` start at the left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { backgroundColor: argb(AppColor.iconHighlight) },
  divider: { height: 1, backgroundColor: argb(0xffe6e6e6) },
  italic: { fontStyle: 'italic' },
});
