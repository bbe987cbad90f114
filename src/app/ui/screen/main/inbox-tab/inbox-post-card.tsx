/*
 * Draws one post of the inbox as a card that can be pressed, in a normal and a pinned form.
 * postCardLook first turns the post's text fields into ready colours, weight, picture address and
 * labels; InboxPostCard then only lays these out, which allows the rules to be tested without
 * drawing. Text styles come from a module-wide cache keyed by the screen scale and are shared by
 * the cards. The card keeps no state and hands its post back through onPress.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PostModel } from '@/app/data/model';
import { parseDecimalNumber } from '@/app/data/model/config-rules';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb, withOpacity, type ArgbColor } from '@/app/ui/theme/app-color';
import { appTextStyle, type FontWeight } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { sharedStyle } from '@/app/ui/widget/shared-style';
import { isWebAddress } from '@/app/ui/widget/web-view/web-address';
import { AppExtensionString } from '@/app/util/app-extension-string';
import { readWholeNumber } from '@/app/util/strict-number';
import { fillPlaceholder } from '@/app/util/fill-placeholder';

export const UNREAD_TINT = 0xffe7f1f9;
/**
 * Shared with the inbox filter, which uses it for the fill and border of an inactive chip.
 */
export const CARD_GREY = 0xffe5e7e8;
/**
 * Colours only the important tab. The card's border takes the colour sent with the post's tick, so
 * the two can differ.
 */
export const IMPORTANT_RED = 0xffe60b32;
const TITLE_GREY = 0xff333333;
const TEXT_GREY = 0xff7f8890;
/**
 * Used when the avatar's opacity is missing or is not a decimal number.
 */
const DEFAULT_BADGE_OPACITY = 0.3;
/**
 * Unscaled; the styles scale it, and use half of it as the radius to make the badge a circle.
 */
const BADGE_SIZE = 40;

/**
 * Each name is also a key of TABS, so a new kind of tab needs an entry there.
 */
export type PostTab = 'important' | 'pinned' | undefined;

/** How one card draws a post: everything the card reads of it, worked out without drawing. */
export interface PostCardLook {
  readonly background: ArgbColor;
  readonly border: ArgbColor;
  readonly tab: PostTab;
  readonly badgeColor: ArgbColor;
  /** The picture inside the badge; loaded only when it is a web address. */
  readonly badgeImage: string;
  /**
   * postCardLook gives 500 or 400 only, and the card picks its title style by testing for 500.
   */
  readonly titleWeight: FontWeight;
  readonly time: string;
  /** The comment count to show, or undefined when there is none to show. */
  readonly comments: string | undefined;
}

/** The look of a post card, or of a pinned card when `pinned`. */
export function postCardLook(post: PostModel, pinned: boolean): PostCardLook {
  // Compared with the text '0', so a missing or empty state counts as read.
  const unread = post.read === '0';
  // Only the first avatar is used. With no list or an empty one this is undefined, and the
  // fallbacks below take over.
  const avatar = post.avatars?.[0];
  // Pinned wins over important, so the tick has no effect on a pinned card's border, tab or
  // picture.
  const important = !pinned && post.tick?.isUseColor === '1';
  // "0.15" gives 0.15, while "abc" or a missing value gives 0.3.
  const opacity = parseDecimalNumber(avatar?.opacity) ?? DEFAULT_BADGE_OPACITY;
  const count = readWholeNumber(post.totalComment ?? '');
  // Four outcomes: read is white whether pinned or not, unread is the full tint, and unread and
  // pinned is the tint at 40 %.
  let background: ArgbColor = AppColor.white;
  if (unread) background = pinned ? withOpacity(UNREAD_TINT, 0.4) : UNREAD_TINT;
  let border = withOpacity(CARD_GREY, 0.6);
  if (pinned) border = AppColor.brandBlue;
  else if (important) border = AppExtensionString.hexToColor(post.tick?.bgColor ?? '');
  // The picture is replaced, not merged: a pinned or important post without an icon address ends
  // with an empty string, even if its avatar has a picture.
  let badgeImage = avatar?.url ?? '';
  if (pinned) badgeImage = post.pin?.urlIcon ?? '';
  else if (important) badgeImage = post.tick?.urlIcon ?? '';
  // The badge colour comes from the avatar in every form of the card; only its picture changes.
  // The comment count is parsed just to decide whether to show it, and the original text is what
  // is returned: "12" stays "12", while "0" and "1.5" give undefined.
  return {
    background,
    border,
    tab: pinned ? 'pinned' : important ? 'important' : undefined,
    badgeColor: withOpacity(AppExtensionString.hexToColor(avatar?.bgColor ?? ''), opacity),
    badgeImage,
    titleWeight: unread ? 500 : 400,
    time: AppExtensionString.secondToDateTimeString(post.timeCreated ?? '', 'HH:mm'),
    comments: count !== undefined && count >= 1n ? post.totalComment : undefined,
  };
}

/**
 * `label` is a translation key that is looked up at drawing time; `as const` keeps it a literal
 * type instead of a plain string.
 */
const TABS = {
  important: {
    color: IMPORTANT_RED,
    icon: 'lib/app/res/image/svg/ic_warning_2.svg',
    label: 'importantMessage',
  },
  pinned: { color: AppColor.brandBlue, icon: 'lib/app/res/image/svg/ic_pin.svg', label: 'postPinned' },
} as const;

/**
 * A post of the inbox list; `pinned` draws it as a card of the pinned section. Drawn again only when
 * what it is given changes, as the list grows and scrolls.
 */
export const InboxPostCard = memo(function InboxPostCard({
  post,
  pinned = false,
  onPress,
}: {
  /**
   * memo compares props by identity, so a changed post has to arrive as a new object; changing
   * fields of the same one does not redraw the card.
   */
  post: PostModel;
  pinned?: boolean;
  /**
   * Receives the card's post, so a list can give the same function to all its cards. A new
   * function on each draw of the list would defeat the memo.
   */
  onPress: (post: PostModel) => void;
}) {
  const look = postCardLook(post, pinned);
  const tab = look.tab ? TABS[look.tab] : undefined;
  const title = post.title ?? '';
  // scaled(1) is the present scale factor and serves as the cache key.
  const texts = cardTexts(scaled(1));
  return (
    <AppTouchable
      testID={`inbox-card-${post.id ?? ''}`}
      onPressed={() => onPress(post)}
      largeTarget
      backgroundColor={look.background}
      margin={{ horizontal: scaled(16), vertical: scaled(6) }}
      decoration={sharedStyle({
        borderRadius: scaled(8),
        borderWidth: 1,
        borderColor: argb(look.border),
        overflow: 'hidden',
      })}
      child={
        <>
          {tab ? (
            <View
              testID="inbox-card-tab"
              style={[styles.tab, sharedStyle({ backgroundColor: argb(tab.color) })]}
            >
              <AppImageWidget
                path={tab.icon}
                isAsset
                width={scaled(12)}
                height={scaled(12)}
                color={AppColor.white}
              />
              <Text style={texts.tab}>{t(tab.label)}</Text>
            </View>
          ) : null}
          <View style={styles.row}>
            <View
              testID="inbox-card-badge"
              style={[styles.badge, sharedStyle({ backgroundColor: argb(look.badgeColor) })]}
            >
              {isWebAddress(look.badgeImage) ? (
                <AppImageWidget path={look.badgeImage} width={scaled(24)} height={scaled(24)} fit="contain" />
              ) : null}
            </View>
            <View style={styles.texts}>
              <View style={styles.titleRow}>
                <Text
                  testID="inbox-card-title"
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={look.titleWeight === 500 ? texts.unreadTitle : texts.title}
                >
                  {title}
                </Text>
                <Text style={texts.time}>{look.time}</Text>
              </View>
              <Text numberOfLines={3} ellipsizeMode="tail" style={texts.description}>
                {post.description ?? ''}
              </Text>
              {look.comments !== undefined ? (
                <View
                  testID="inbox-card-comments"
                  style={styles.comments}
                  accessibilityRole="image"
                  accessibilityLabel={fillPlaceholder(t('commentCount'), '{count}', `${look.comments}`)}
                >
                  <AppImageWidget
                    path="lib/app/res/image/svg/ic_comment.svg"
                    isAsset
                    width={scaled(16)}
                    height={scaled(16)}
                    color={AppColor.brandBlue}
                  />
                  <Text style={texts.commentCount}>{look.comments}</Text>
                </View>
              ) : null}
            </View>
          </View>
        </>
      }
    />
  );
});

/**
 * The card's texts at one scale of the screen, made once per scale: every card of the long list
 * shares them, so a card that scrolls in is drawn from ready style classes in the browser.
 */
const textsAt = new Map<number, ReturnType<typeof makeCardTexts>>();

/**
 * `unit` is only the key; makeCardTexts reads the scale itself through scaled(). It therefore has
 * to be scaled(1) taken in the same draw, or styles of one scale would be stored under another.
 * The first card at a scale makes the set, and later cards get the same objects. Entries are never
 * removed, so the map holds one for each scale met.
 */
function cardTexts(unit: number) {
  let texts = textsAt.get(unit);
  if (!texts) {
    texts = makeCardTexts();
    textsAt.set(unit, texts);
  }
  return texts;
}

/**
 * `title` and `unreadTitle` differ only in weight. Both have flex 1, so a long title wraps beside
 * the time instead of pushing it out of the row.
 */
function makeCardTexts() {
  return StyleSheet.create({
    tab: { ...appTextStyle(11, 500, AppColor.white), marginLeft: scaled(4) },
    title: { ...appTextStyle(14, 400, TITLE_GREY), flex: 1 },
    unreadTitle: { ...appTextStyle(14, 500, TITLE_GREY), flex: 1 },
    time: { ...appTextStyle(12, 400, TEXT_GREY), marginLeft: scaled(8) },
    description: { ...appTextStyle(13, 400, TEXT_GREY), marginTop: scaled(4) },
    commentCount: { ...appTextStyle(12, 500, AppColor.brandBlue), marginLeft: scaled(4) },
  });
}

/**
 * At scale 1 the badge is 40 wide with a radius of 20, and its 24-wide picture is centred and
 * clipped to the circle. The tab rounds only its bottom right corner; its top left one is cut by
 * the card's own rounded, clipping edge.
 */
const styles = StyleSheet.create({
  tab: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaled(8),
    paddingVertical: scaled(3),
    borderBottomRightRadius: scaled(8),
  },
  row: { flexDirection: 'row', padding: scaled(12) },
  badge: {
    width: scaled(BADGE_SIZE),
    height: scaled(BADGE_SIZE),
    borderRadius: scaled(BADGE_SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: scaled(12) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  comments: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: scaled(6) },
});
