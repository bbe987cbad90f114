/*
 * Draws the home tab's lend-now block, whose list mixes lending requests with an offer item that
 * stands for a new request. One state derived from the loading flag and the list selects skeleton,
 * nothing, single card or carousel. The offer item becomes a dashed card with the credit limit and
 * a button that calls onCreate; other items become request cards that hand their request to
 * onPressItem. Request cards take their colour, icon and wording from the session configuration,
 * so a new look for a status comes from there and not from this code.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isOfferItem } from '@/app/controller/main/home-part';
import { findStatusEntry, type LendingRequestModel, type RequestCreateFormModel } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb, withOpacity, type ArgbColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppButtonSize } from '@/app/ui/widget/app-button-types';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { CrossFadeSwitch } from '@/app/ui/widget/cross-fade-switch';
import { DashedBorder } from '@/app/ui/widget/dashed-border';
import { AppPageView } from '@/app/ui/widget/page/app-page-view';
import { AppShimmer } from '@/app/ui/widget/page/app-shimmer';
import { AppExtensionString } from '@/app/util/app-extension-string';
import { amountText } from '@/app/util/amount-text';
import { fillPlaceholder } from '@/app/util/fill-placeholder';

import { homeBlockState } from './home-block-state';

/**
 * Shared by the amounts on both cards, and by the offer card's dashed outline and its 10%
 * background tint.
 */
const BLUE = AppColor.brandBlue;
const DARK = 0xff22313f;
const RED = 0xffe60b32;
/** Days the offer is said to last; fixed. */
const OFFER_DAYS = '7';

/**
 * In design units, so it has to go through scaled() wherever it is used. Both cards and the
 * carousel share it, which keeps the pages level whichever kind of item they hold.
 */
export const LEND_NOW_CARD_HEIGHT = 108;

/**
 * The lend-now block: a skeleton while the requests load, nothing without items, one card for one
 * item and a carousel for more, the offer card first when there is one.
 */
export function _buildRequestLendNow(
  form: RequestCreateFormModel,
  isLoading: boolean,
  items: readonly LendingRequestModel[],
  onCreate: () => void,
  onPressItem: (request: LendingRequestModel) => void,
) {
  // A lone offer is drawn directly, to get a side margin of 16 like the skeleton it replaces;
  // through the item builder it would get the carousel's 6. A lone request does go through the
  // item builder and keeps 6. Reading items[0] relies on 'one' being given for a list that has a
  // first item. Carousel keys add the position, so missing or repeated ids do not collide.
  const state = homeBlockState(isLoading, items);
  return (
    <View testID="home-lend-now" style={{ marginTop: scaled(16) }}>
      <CrossFadeSwitch stateKey={state}>
        {state === 'loading' ? (
          <View testID="home-lend-now-loading">
            <AppShimmer
              width={scaled(375) - scaled(32)}
              height={scaled(128)}
              margin={{ horizontal: scaled(16) }}
            />
          </View>
        ) : state === 'empty' ? null : state === 'one' ? (
          isOfferItem(items[0]) ? (
            <OfferCard form={form} onCreate={onCreate} margin={scaled(16)} />
          ) : (
            _buildRequestLendNowItem(items[0], form, onCreate, onPressItem)
          )
        ) : (
          <AppPageView height={scaled(LEND_NOW_CARD_HEIGHT)}>
            {items.map((item, i) => (
              <View key={`${item.id ?? ''}-${i}`} style={styles.fill}>
                {_buildRequestLendNowItem(item, form, onCreate, onPressItem)}
              </View>
            ))}
          </AppPageView>
        )}
      </CrossFadeSwitch>
    </View>
  );
}

/** One item of the lend-now block: the offer card for the offer item, else the request's card. */
export function _buildRequestLendNowItem(
  item: LendingRequestModel,
  form: RequestCreateFormModel,
  onCreate: () => void,
  onPressItem: (request: LendingRequestModel) => void,
) {
  // This test has to come first: the offer item has the same type as a request, and would
  // otherwise be drawn as one and passed to onPressItem when pressed.
  if (isOfferItem(item)) return <OfferCard form={form} onCreate={onCreate} margin={scaled(6)} />;
  // The closure ties the press to this item, since the card's own handler takes no argument.
  return <RequestCard request={item} onPress={() => onPressItem(item)} />;
}

/** The amount the merchant may borrow, and the way to a new request. The card itself is not a button. */
function OfferCard({
  form,
  onCreate,
  margin,
}: {
  /**
   * Supplies the limit shown on the card; an absent limit is shown as zero.
   */
  form: RequestCreateFormModel;
  /**
   * Reached through the button alone, as the frame around it has no press handler.
   */
  onCreate: () => void;
  /**
   * The side margin, already scaled by the caller: 16 for a lone offer, 6 inside the carousel.
   */
  margin: number;
}) {
  // The card has a fixed height, so its texts are held to one line and shrink to fit the width
  // instead of wrapping. The expiry line puts OFFER_DAYS in place of {day} in the translated text,
  // so the translation must keep that marker for the 7 to appear.
  return (
    <DashedBorder
      testID="home-offer-card"
      color={BLUE}
      style={{ height: scaled(LEND_NOW_CARD_HEIGHT), marginHorizontal: margin }}
    >
      <View
        style={[
          styles.fill,
          styles.rowTop,
          {
            padding: scaled(12),
            borderRadius: scaled(8),
            backgroundColor: argb(withOpacity(BLUE, 0.1)),
          },
        ]}
      >
        <View style={styles.fill}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={appTextStyle(14, 500, DARK)}>
            {t('canLendUpTo')}
          </Text>
          <Text
            testID="home-offer-amount"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={appTextStyle(24, 500, BLUE)}
          >
            {amountText(form.amountLimit, '0')}
          </Text>
          <View style={[styles.row, { marginTop: scaled(8) }]}>
            <AppImageWidget
              path="lib/app/res/image/svg/ic_clock_countdown.svg"
              isAsset
              width={scaled(16)}
              height={scaled(16)}
              color={RED}
            />
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[appTextStyle(12, 400, RED), styles.shrink, { marginLeft: scaled(8) }]}
            >
              {fillPlaceholder(t('creditLimitExpiredAfter'), '{day}', OFFER_DAYS)}
            </Text>
          </View>
        </View>
        <AppButton
          testID="home-lend-now-button"
          size={AppButtonSize.smallSize}
          title={t('lendNow')}
          padding={{ horizontal: scaled(16) }}
          onPressed={onCreate}
        />
      </View>
    </DashedBorder>
  );
}

/** A lending request with its status in the colour of its "yc_ung" entry (black without one). */
function RequestCard({ request, onPress }: { request: LendingRequestModel; onPress: () => void }) {
  // Looks up the request's mapped status in the configured list. Both the configuration and a
  // matching entry may be absent; the status label, icon path and wording are then empty, while
  // the amount is still drawn and the card can still be pressed.
  const entry = findStatusEntry(SessionData.sessionConfigResponse.data?.ycUng, request.statusMaped);
  // One colour marks the status in four places: the dashed frame, the badge outline, the badge
  // text and, at 20% opacity, the badge background.
  const color: ArgbColor = AppExtensionString.hexToColor(entry?.color ?? '');
  // The pressable area is 108 - 4 = 104 units high, slightly less than the frame that holds it.
  // The amount is formatted without the '0' fallback that the offer card passes, so an absent
  // request amount is not forced to read as zero.
  return (
    <DashedBorder color={color} style={{ height: scaled(LEND_NOW_CARD_HEIGHT), marginHorizontal: scaled(6) }}>
      <AppTouchable
        testID={`home-request-${request.id ?? ''}`}
        height={scaled(LEND_NOW_CARD_HEIGHT) - scaled(4)}
        padding={scaled(12)}
        backgroundColor={AppColor.white}
        decoration={{ borderRadius: scaled(8) }}
        onPressed={onPress}
        child={
          <View style={styles.fill}>
            <View style={[styles.fill, styles.rowTop]}>
              <View style={styles.fill}>
                <Text numberOfLines={1} adjustsFontSizeToFit style={appTextStyle(14, 500, DARK)}>
                  {t('lendRequest')}
                </Text>
                <Text numberOfLines={1} adjustsFontSizeToFit style={appTextStyle(24, 500, BLUE)}>
                  {amountText(request.amountRequest)}
                </Text>
              </View>
              <View
                testID="home-request-status"
                style={{
                  marginLeft: scaled(8),
                  borderWidth: 1,
                  borderColor: argb(color),
                  backgroundColor: argb(withOpacity(color, 0.2)),
                  borderRadius: scaled(10),
                  paddingHorizontal: scaled(8),
                  paddingVertical: scaled(2),
                }}
              >
                <Text numberOfLines={1} style={appTextStyle(14, 500, color)}>
                  {entry?.text ?? ''}
                </Text>
              </View>
            </View>
            <View style={[styles.row, { marginTop: scaled(8) }]}>
              <AppImageWidget path={entry?.icon ?? ''} width={scaled(24)} height={scaled(24)} />
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[appTextStyle(12, 400, DARK), styles.shrink, { marginLeft: scaled(12) }]}
              >
                {entry?.wordingHomeScreen ?? ''}
              </Text>
            </View>
          </View>
        }
      />
    </DashedBorder>
  );
}

/**
 * Text in a React Native row does not shrink by default. The shrink style lets a long text beside
 * an icon give way and stay inside the card; fill makes the sibling columns take the space left
 * over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
});
