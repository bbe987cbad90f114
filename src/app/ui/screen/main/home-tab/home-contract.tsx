/*
 * Draws the home tab's contract block. The loading flag and the list are boiled down to one state,
 * which picks between a skeleton, nothing, a single card and a carousel. Each contract drawn then
 * goes through the same item builder, which chooses between the step card and the plain contract
 * card. The step card builds its bar from the list of steps, asking for the look of each one from
 * the contract's current step and step error. Nothing is stored here: data comes in as arguments,
 * and a press goes back out through the callback with the contract it belongs to.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ContractModel } from '@/app/data/model';
import { displayMoneyRatio } from '@/app/data/model/repaid-ratio';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { contractConfigEntry } from '@/app/ui/screen/contract/widget/contract-wording';
import { ItemContract } from '@/app/ui/screen/contract/widget/item-contract';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { CrossFadeSwitch } from '@/app/ui/widget/cross-fade-switch';
import { AppPageView } from '@/app/ui/widget/page/app-page-view';
import { AppShimmer } from '@/app/ui/widget/page/app-shimmer';
import { amountText } from '@/app/util/amount-text';
import { fillPlaceholder } from '@/app/util/fill-placeholder';

import { contractSteps, currentStepEntry, isOnStep, stepSegmentLook } from './contract-step';
import { homeBlockState } from './home-block-state';

/**
 * Colours are numbers with the alpha in the top byte, so the leading ff means opaque. Helpers such
 * as appTextStyle take the number as it is, while a plain React Native style needs argb() around
 * it.
 */
const TITLE = 0xff333333;
const BLUE = AppColor.brandBlue;
/**
 * Used at 20% opacity as the background of the step card, so the page shows through it.
 */
const STEP_FILL = 0xffff821e;

/** The contract block: a skeleton while loading, nothing without contracts, one card or a carousel. */
export function _buildContract(
  contracts: readonly ContractModel[],
  isLoading: boolean,
  onPressItem: (contract: ContractModel) => void,
) {
  // The same value keys the fade and picks the branch, so the two cannot disagree. The single-card
  // branch reads contracts[0] unchecked and relies on 'one' being given for a list that has a
  // first item. The skeleton is 375 - 32 = 343 design units wide, which leaves its margin of 16 on
  // both sides. Carousel keys join the id with the position, so contracts with a missing or
  // repeated id still get distinct keys.
  const state = homeBlockState(isLoading, contracts);
  return (
    <View testID="home-contracts">
      <CrossFadeSwitch stateKey={state}>
        {state === 'loading' ? (
          <View testID="home-contracts-loading">
            <AppShimmer
              width={scaled(375) - scaled(32)}
              height={scaled(240)}
              margin={{ horizontal: scaled(16), top: scaled(16) }}
            />
          </View>
        ) : state === 'empty' ? null : state === 'one' ? (
          <View style={{ paddingHorizontal: scaled(6) }}>
            {_buildContractItem(contracts[0], onPressItem)}
          </View>
        ) : (
          <AppPageView height={scaled(230)} bottomPadding={scaled(4)}>
            {contracts.map((contract, i) => (
              <View key={`${contract.id ?? ''}-${i}`} style={styles.fill}>
                {_buildContractItem(contract, onPressItem)}
              </View>
            ))}
          </AppPageView>
        )}
      </CrossFadeSwitch>
    </View>
  );
}

/** One contract: its step card while it is on a step of its process, else its contract card. */
export function _buildContractItem(contract: ContractModel, onPressItem: (contract: ContractModel) => void) {
  // The plain card is the fallback for a contract that is not on a step. Its wording entry and
  // repaid ratio are worked out here and handed over ready-made.
  if (!isOnStep(contract)) {
    return (
      <ItemContract
        contract={contract}
        configContract={contractConfigEntry(contract)}
        progress={displayMoneyRatio(contract.displayMoney)}
        onPress={() => onPressItem(contract)}
      />
    );
  }
  // The card's press event carries no contract, so the closure supplies it; the caller's handler
  // then works the same for both kinds of card.
  return <StepCard contract={contract} onPress={() => onPressItem(contract)} />;
}

/**
 * Stacks the cycle title and code, the amount, the step bar and the wording of the current step.
 * Absent text fields are drawn as empty strings, so an incomplete contract still gives a card that
 * can be pressed.
 */
function StepCard({ contract, onPress }: { contract: ContractModel; onPress: () => void }) {
  // There may be no entry for the current step. The icon path and the wording then fall back to
  // empty strings while the rest of the card is drawn as usual.
  const entry = currentStepEntry(contract);
  return (
    <AppTouchable
      testID={`home-step-card-${contract.id ?? ''}`}
      padding={{ horizontal: scaled(12), vertical: scaled(5) }}
      margin={{ horizontal: scaled(6), vertical: scaled(16) }}
      backgroundColor={withOpacity(STEP_FILL, 0.2)}
      decoration={{
        borderRadius: scaled(8),
        shadowColor: argb(AppColor.black),
        shadowOpacity: 0.03,
        shadowRadius: scaled(12),
        shadowOffset: { width: 0, height: scaled(4) },
      }}
      onPressed={onPress}
      child={
        <View style={styles.column}>
          <View style={styles.row}>
            <Text numberOfLines={1} style={[appTextStyle(16, 500, TITLE), styles.fill]}>
              {fillPlaceholder(t('titleContractCycle'), '{cycle}', contract.cycle ?? '')}
            </Text>
            <Text numberOfLines={1} style={appTextStyle(12, 400, TITLE)}>
              {contract.code ?? ''}
            </Text>
          </View>
          <Text numberOfLines={1} style={[appTextStyle(24, 500, BLUE), { marginTop: scaled(8) }]}>
            {amountText(contract.displayMoney?.leftSideAmount)}
          </Text>
          <View testID="home-step-bar" style={[styles.row, { marginTop: scaled(10) }]}>
            {contractSteps().map((step, i) => (
              <StepSegment key={`${step.index ?? ''}-${i}`} step={step} contract={contract} />
            ))}
          </View>
          <View style={[styles.rowTop, { marginTop: scaled(16), marginBottom: scaled(10) }]}>
            <AppImageWidget path={entry?.icon ?? ''} width={scaled(24)} height={scaled(24)} />
            <Text
              testID="home-step-wording"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[
                appTextStyle(12, 400, TITLE),
                styles.fill,
                { fontStyle: 'italic', marginLeft: scaled(12) },
              ]}
            >
              {entry?.wordingSuccess ?? ''}
            </Text>
          </View>
        </View>
      }
    />
  );
}

/**
 * One equal share of the step bar: half a line, the disc, half a line, and the name below. The
 * right half of one segment and the left half of the next meet at their border and read as one
 * connecting line, so their colours have to be decided together.
 */
function StepSegment({
  step,
  contract,
}: {
  /**
   * The step type is taken from what contractSteps returns, so it follows that function without a
   * second declaration.
   */
  step: ReturnType<typeof contractSteps>[number];
  contract: ContractModel;
}) {
  // Holds the disc colour, which the name shares, the colours of both half lines and the mark. A
  // 'failed' mark draws the exclamation icon, 'reached' the check, and any other value the step's
  // number.
  const look = stepSegmentLook(step, contract.step, contract.stepError);
  // One size serves width, height and radius, which keeps the disc round: 24 units across gives a
  // radius of 12.
  const disc = scaled(24);
  const index = step.index ?? '';
  return (
    <View testID={`home-step-${index}`} style={styles.fill}>
      <View style={styles.row}>
        <View
          testID={`home-step-${index}-left`}
          style={[styles.line, { backgroundColor: argb(look.leftLine) }]}
        />
        <View
          testID={`home-step-${index}-disc`}
          style={[
            styles.centre,
            {
              width: disc,
              height: disc,
              borderRadius: disc / 2,
              margin: scaled(4),
              backgroundColor: argb(look.color),
            },
          ]}
        >
          {look.mark === 'failed' ? (
            <AppImageWidget
              testID={`home-step-${index}-failed`}
              path="lib/app/res/image/svg/ic_exclamation_point.svg"
              isAsset
              width={scaled(4)}
              height={scaled(16)}
              color={AppColor.white}
            />
          ) : look.mark === 'reached' ? (
            <AppImageWidget
              testID={`home-step-${index}-reached`}
              path="lib/app/res/image/svg/ic_v_check.svg"
              isAsset
              width={scaled(15)}
              height={scaled(10)}
              color={AppColor.white}
            />
          ) : (
            <Text style={appTextStyle(14, 500, AppColor.white)}>{index}</Text>
          )}
        </View>
        <View
          testID={`home-step-${index}-right`}
          style={[styles.line, { backgroundColor: argb(look.rightLine) }]}
        />
      </View>
      <Text
        numberOfLines={1}
        style={[appTextStyle(10, 500, look.color), { textAlign: 'center', marginTop: scaled(10) }]}
      >
        {step.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * Centring in row makes the half lines run through the middle of the disc. rowTop aligns to the
 * top instead, so the icon stays beside the first line when the wording wraps to two. The line
 * thickness is a plain 2, not scaled like the sizes around it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, height: 2 },
});
