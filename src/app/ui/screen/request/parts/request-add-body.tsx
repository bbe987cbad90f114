/*
 * Lays out the request form from the controller's form model and sends each choice back to the
 * controller, which holds all the state. The form itself observes the slow-changing values, such
 * as the chosen duration and the agreement, while the amount is read only in two small observers
 * below it. A slider move therefore goes to the controller and comes back as a new amount to those
 * two, and the repayment field follows through its own text controller.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { moneyText } from '@/app/controller/request/request-add-numbers';
import type { RequestAddController } from '@/app/controller/request/request-add-controller';
import { markRender } from '@/app/framework/render-marks';
import { DESIGN_HEIGHT, scaled, scaledHeight } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppButtonLink } from '@/app/ui/widget/app-button-link';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTextField } from '@/app/ui/widget/input/app-text-field';
import { AppSlider } from '@/app/ui/widget/slider/app-slider';
import { CustomSliderThumbCircle } from '@/app/ui/widget/slider/custom-slider-thumb-circle';
import { GradientRectSliderTrackShape } from '@/app/ui/widget/slider/gradient-rect-slider-track-shape';

import { AgreementBox } from './agreement-box';

const TEXT = 0xff333333;
const GREY = 0xffb2b7bd;
const ACTIVE_TRACK = 0xffe5e7e8;
/** Keys and screen readers move the amount a whole million at a time: the amounts a request can ask. */
const AMOUNT_STEP = 1_000_000;

/** The form: amount and slider, duration chips, cycle, amount per repayment, agreement. */
export const RequestAddBody = observer(function RequestAddBody({
  controller,
}: {
  controller: RequestAddController;
}) {
  // The limit text and the list of durations may be missing: the limit then shows as empty text
  // and the chip group has no chips, while the rest of the form still draws.
  const form = controller.formModel;
  // Marks each render of the whole form, which the screen test compares before and after amount
  // changes. Reading controller.money anywhere in this component would subscribe the form to it
  // and raise the count at every slider step.
  markRender('request-add-body');
  // With "handled", a tap on a chip or the checkbox works while the keyboard is open, instead of
  // being spent on closing it. The negative margin lets the slider's box reach 8 design units past
  // the text on both sides, half of the 16 of padding. The chip key joins the value and the index,
  // so a repeated duration still has a key of its own. The last spacer, a fifth of the design
  // height, lets the end of the form scroll further up.
  return (
    <ScrollView
      testID="request-add-form"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: scaled(16), paddingTop: scaled(16) }}
    >
      <Text style={appTextStyle(16, 400, TEXT)}>{t('congrats')}</Text>
      <Text style={[appTextStyle(16, 400, TEXT), { marginTop: scaled(4) }]}>
        {t('lendAmount')}
        <Text style={appTextStyle(16, 500, TEXT)}>{form.amountLimitAsText ?? ''}</Text>
      </Text>
      <AmountText controller={controller} />
      <View style={{ marginHorizontal: -scaled(8), marginTop: scaled(8) }}>
        <AmountSlider controller={controller} />
      </View>
      <Text style={[appTextStyle(16, 500, TEXT), { marginTop: scaled(16) }]}>{t('timeRefund')}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('timeRefund')}
        style={[styles.chips, { gap: scaled(12), marginTop: scaled(12) }]}
      >
        {(form.numberDay ?? []).map((days, i) => (
          <DurationChip
            key={`${days}-${i}`}
            days={days}
            selected={days === controller.payTime}
            onPressed={() => controller.onSelectPayTime(days)}
          />
        ))}
      </View>
      <View style={{ marginTop: scaled(16) }}>
        <AppTextField
          testID="request-add-cycle"
          controller={controller.payCycleController}
          hintText={t('payCycle')}
          onTap={() => controller.onPressPayCycle()}
          suffix={
            <View style={[styles.chevron, { marginRight: scaled(16) }]}>
              <AppImageWidget
                path="lib/app/res/image/svg/ic_back.svg"
                isAsset
                width={scaled(16)}
                height={scaled(16)}
                color={0xff7f8890}
              />
            </View>
          }
        />
      </View>
      <View style={{ marginTop: scaled(16) }}>
        <AppTextField
          testID="request-add-pay-per-time"
          controller={controller.payPerTimeController}
          hintText={t('payPerTime')}
          disabled
        />
      </View>
      <View style={[styles.agreement, { marginTop: scaled(16) }]}>
        <AgreementBox
          testID="request-add-agree"
          value={controller.isAgreed}
          accessibilityLabel={`${t('agreeWith')}${t('termAndService')} ${t('ofQuarvo')}`}
          onChanged={(value) => controller.agreeWithTermAndService(value)}
        />
        <View style={[styles.fill, { marginLeft: scaled(8) }]}>
          <View style={styles.row}>
            <Text style={appTextStyle(16, 400, TEXT)}>{t('agreeWith')}</Text>
            <AppButtonLink
              testID="request-add-terms"
              title={t('termAndService')}
              fontSize={scaled(16)}
              onPressed={() => controller.onPressSeeTermAndService()}
            />
          </View>
          <Text style={appTextStyle(16, 400, TEXT)}>{t('ofQuarvo')}</Text>
        </View>
      </View>
      <View style={{ height: scaledHeight(DESIGN_HEIGHT) / 5 }} />
    </ScrollView>
  );
});

// The amount changes at every move of the slider: only the parts that show it observe it (the
// amount per repayment is its own field's text), so a drag redraws these and not the whole form;
// the slider's own box stays outside its observer.
const AmountText = observer(function AmountText({ controller }: { controller: RequestAddController }) {
  // The slider's valueText uses the same formatter, so the printed amount and the one a screen
  // reader hears agree: 50000000 gives "50.000.000 đ" in both.
  return (
    <Text testID="request-add-amount" style={[appTextStyle(40, 500, TEXT), { marginTop: scaled(8) }]}>
      {moneyText(controller.money)}
    </Text>
  );
});

/**
 * Closes the loop of a drag: onChanged hands the value to changeMoney, and the slider moves
 * because controller.money comes back as its value. Limits and divisions are read here too, so a
 * change in them redraws the slider and not the form.
 */
const AmountSlider = observer(function AmountSlider({ controller }: { controller: RequestAddController }) {
  // Read outside useMemo on purpose: MobX tracks what is read during a render, and a render that
  // reuses the memo skips its callback. Read only in there, the gradient would drop out of
  // tracking after the first reuse.
  const gradient = controller.sliderGradient;
  const thumbSize = scaled(20);
  // Both shapes are kept between renders, since a drag renders this component at every step; a new
  // one is built only when the scaled size or the gradient reference changes.
  const thumbShape = useMemo(() => new CustomSliderThumbCircle(thumbSize), [thumbSize]);
  const trackShape = useMemo(() => new GradientRectSliderTrackShape(gradient), [gradient]);
  return (
    <AppSlider
      testID="request-add-slider"
      accessibilityLabel={t('lendPrice')}
      value={controller.money}
      min={controller.sliderMin}
      max={controller.sliderMax}
      divisions={controller.sliderDivisions}
      step={AMOUNT_STEP}
      valueText={moneyText}
      onChanged={(value) => controller.changeMoney(value)}
      thumbShape={thumbShape}
      trackShape={trackShape}
      activeTrackColor={ACTIVE_TRACK}
      thumbColor={AppColor.brandBlue}
    />
  );
});

/**
 * Not an observer: it works from its props alone. The form reads payTime to compute selected, so
 * choosing a duration redraws the form and, through it, the chips.
 */
function DurationChip({
  days,
  selected,
  onPressed,
}: {
  /**
   * A string, compared with payTime by strict equality, so both must be written the same way: "30"
   * matches "30" but not "030" or the number 30. It also ends the testID, as in
   * request-add-day-30.
   */
  days: string;
  selected: boolean;
  onPressed: () => void;
}) {
  // One colour for both lines of text: white on the blue fill, or the grey that the border of an
  // unselected chip also has.
  const color = selected ? AppColor.white : GREY;
  return (
    <AppButton
      testID={`request-add-day-${days}`}
      accessibilityRole="radio"
      checked={selected}
      width={scaled(60)}
      height={scaled(60)}
      padding={0}
      backgroundColor={selected ? AppColor.brandBlue : AppColor.transparent}
      borderColor={selected ? AppColor.brandBlue : GREY}
      onPressed={onPressed}
      titleWidget={
        <View style={styles.chipContent}>
          <Text style={appTextStyle(18, 500, color)}>{days}</Text>
          <Text style={appTextStyle(14, 400, color)}>{t('day')}</Text>
        </View>
      }
    />
  );
}

/**
 * The chevron style turns the back icon a quarter counter-clockwise, so an arrow pointing left
 * ends up pointing down. In the agreement row, flex-start keeps the checkbox level with the first
 * line when the text beside it wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipContent: { alignItems: 'center' },
  chevron: { transform: [{ rotate: '-90deg' }] },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', borderColor: argb(AppColor.transparent) },
});
