import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { ConfigContractModel, ContractModel } from '@/app/data/model';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb, withOpacity, type ArgbColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { sharedStyle } from '@/app/ui/widget/shared-style';
import { StatusChip } from '@/app/ui/widget/status-chip';
import type { EdgeInsets } from '@/app/ui/widget/edge-insets';
import { AppExtensionString } from '@/app/util/app-extension-string';
import { fillPlaceholder } from '@/app/util/fill-placeholder';

import { contractWording, showsProgress } from './contract-wording';

export interface ItemContractProps {
  contract: ContractModel;
  onPress: () => void;
  /** The "hop_dong" entry of the contract's status; absent, the card draws in black. */
  configContract?: ConfigContractModel;
  /** Final lengths; 6 at the sides and 16 above and below when absent. */
  margin?: EdgeInsets;
  /** The repaid ratio, 0 to 1 (`displayMoneyRatio` of the contract). */
  progress: number;
}

const TITLE = 0xff333333;
const HEAD = 0xffb2b7bd;
const DIVIDER = 0xffe5e7e8;
const SHADOW = 0xff333333;

const amount = (value: string | undefined) => `${AppExtensionString.stringToCurrency(value ?? '')}đ`;

/** A fill length that is a number inside 0..1 of its track, whatever the ratio given. */
function clampRatio(ratio: number): number {
  return Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
}

/**
 * One contract as a card: its package and status, its code, the two amounts the service chose,
 * the repaid bar while it is being repaid (or once settled), and the status wording.
 */
export function ItemContract({ contract, onPress, configContract, margin, progress }: ItemContractProps) {
  const color: ArgbColor = AppExtensionString.hexToColor(configContract?.color ?? '');
  const money = contract.displayMoney;
  const title = fillPlaceholder(t('titleContractCycle'), '{cycle}', contract.cycle ?? '');
  const status = configContract?.text ?? contract.statusMaped ?? '';
  // A share of its own track, so a card narrower than the screen (the home carousel) shows the true share.
  const fillWidth = `${clampRatio(progress) * 100}%` as const;
  const look = cardLook(scaled(1));
  return (
    <AppTouchable
      testID={`item-contract-${contract.id ?? ''}`}
      height={scaled(188)}
      largeTarget
      margin={margin ?? { horizontal: scaled(6), vertical: scaled(16) }}
      padding={{ horizontal: scaled(12) }}
      backgroundColor={AppColor.white}
      decoration={look.card}
      contentStyle={styles.column}
      onPressed={onPress}
      child={
        <>
          <View style={styles.row}>
            <Text numberOfLines={1} style={look.title}>
              {title}
            </Text>
            <StatusChip
              testID="item-contract-status"
              text={status}
              color={color}
              numberOfLines={1}
              style={look.chip}
            />
          </View>
          <Text numberOfLines={1} style={look.code}>
            {contract.code ?? ''}
          </Text>
          <View style={look.amounts}>
            <View style={[styles.grow, styles.start]}>
              <FitText text={money?.leftSideHead ?? ''} style={look.head} />
              <FitText text={amount(money?.leftSideAmount)} style={look.amount} />
            </View>
            <View style={[styles.grow, styles.end]}>
              <FitText text={money?.rightSideHead ?? ''} style={look.head} />
              <FitText
                text={amount(money?.rightSideAmount)}
                style={[look.amount, sharedStyle({ color: argb(color) })]}
              />
            </View>
          </View>
          {showsProgress(contract.statusMaped) ? (
            <View
              testID="item-contract-progress"
              accessibilityRole="progressbar"
              accessibilityLabel={t('payed')}
              accessibilityValue={{ min: 0, max: 100, now: Math.round(clampRatio(progress) * 100) }}
              style={[look.track, sharedStyle({ backgroundColor: argb(withOpacity(color, 0.3)) })]}
            >
              <View
                testID="item-contract-progress-fill"
                style={[look.fill, sharedStyle({ backgroundColor: argb(color) }), { width: fillWidth }]}
              />
            </View>
          ) : null}
          <View style={[styles.row, look.footer]}>
            {configContract?.icon ? (
              <AppImageWidget path={configContract.icon} width={scaled(24)} height={scaled(24)} />
            ) : (
              <View style={look.icon} />
            )}
            <Text numberOfLines={2} style={look.wording}>
              {contractWording(contract, configContract)}
            </Text>
          </View>
        </>
      }
    />
  );
}

/** One line that shrinks to its box where the platform can, and never wraps. */
function FitText({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={style}>
      {text}
    </Text>
  );
}

/**
 * The card's fixed looks at one scale of the screen, made once per scale: every card of a long list
 * shares them, so a card that scrolls in is drawn from ready style classes in the browser.
 */
const looks = new Map<number, ReturnType<typeof makeCardLook>>();

function cardLook(unit: number) {
  let look = looks.get(unit);
  if (!look) {
    look = makeCardLook();
    looks.set(unit, look);
  }
  return look;
}

function makeCardLook() {
  return StyleSheet.create({
    card: {
      borderRadius: scaled(8),
      backgroundColor: argb(AppColor.white),
      shadowColor: argb(SHADOW),
      shadowOpacity: 0.1,
      shadowRadius: scaled(12),
      shadowOffset: { width: 0, height: scaled(4) },
      elevation: 3,
    },
    title: { ...appTextStyle(16, 500, TITLE), flex: 1, minWidth: 0 },
    chip: { marginLeft: scaled(8) },
    code: { ...appTextStyle(12, 400, TITLE), marginTop: scaled(4) },
    amounts: { flexDirection: 'row', alignItems: 'center', marginTop: scaled(8), gap: scaled(12) },
    head: appTextStyle(12, 500, HEAD),
    amount: appTextStyle(18, 500, TITLE),
    track: {
      alignSelf: 'stretch',
      overflow: 'hidden',
      marginTop: scaled(8),
      height: scaled(6),
      borderRadius: scaled(8),
    },
    // The fill never runs past its track, whatever the ratio.
    fill: { maxWidth: '100%', height: scaled(6), borderRadius: scaled(8) },
    // The line above the wording is the top border of its row: one box less in every card.
    footer: {
      marginTop: scaled(8),
      paddingTop: scaled(8),
      borderTopWidth: 1,
      borderTopColor: argb(DIVIDER),
    },
    icon: { width: scaled(24), height: scaled(24) },
    wording: { ...appTextStyle(14, 400, TITLE), flex: 1, minWidth: 0, marginLeft: scaled(13) },
  });
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
});
