/*
 * Draws the card of a message dialog purely from its props: an optional heading, the message, one
 * or two buttons and an optional close button in the corner. It keeps no state and never closes
 * itself; each press goes straight to the callback it was given, so whoever renders the card
 * decides what a press does to the dialog. The alignment and the presence of a second button are
 * worked out first, and the layout below follows from those two answers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { AppButton } from '../app-button';
import { AppButtonSize, AppButtonState, AppButtonStyle } from '../app-button-types';
import { AppImageWidget } from '../app-image-widget';
import { AppDialogAlignment } from './app-dialog-alignment';

export interface AppDialogProps {
  /**
   * An empty string draws no heading at all, so no blank line or margin is left above the message.
   */
  title: string;
  message: string;
  buttonTitle: string;
  /**
   * Absent and empty mean the same: the main button stands alone.
   */
  subButtonTitle?: string;
  onPress?: () => void;
  /**
   * Has an effect only together with a non-empty `subButtonTitle`, since the button that calls it
   * is not drawn otherwise.
   */
  onPressSubButton?: () => void;
  hideButtonClose?: boolean;
  appDialogAlignment?: AppDialogAlignment;
  /** Closes this dialog (the close button). */
  onClose: () => void;
}

/** The card of the message dialog. */
export function AppDialog(props: AppDialogProps) {
  // Only an explicit `center` centres; `left` and an absent value both come out false.
  const centred = props.appDialogAlignment === AppDialogAlignment.center;
  const textAlign = centred ? 'center' : 'left';
  const hasSub = (props.subButtonTitle ?? '') !== '';
  const buttonPadding = { horizontal: scaled(12) };
  // Built once because it has two possible places: last in the row after the second button, or
  // alone under the message, where the button gets no padding of its own from here.
  const main = (
    <AppButton
      testID="app-dialog-button"
      title={props.buttonTitle}
      style={AppButtonStyle.primaryStyle}
      size={AppButtonSize.mediumSize}
      state={AppButtonState.defaultState}
      padding={hasSub ? buttonPadding : undefined}
      onPressed={props.onPress}
    />
  );
  // The close button comes after the content and is positioned absolutely, so it lies over the
  // card without pushing the text down. A left-aligned title keeps clear of it: card padding 16
  // plus its own 32 ends the text 48 scaled from the right edge, past the 44 the button covers.
  return (
    <View
      testID="app-dialog"
      accessibilityViewIsModal
      style={[
        styles.card,
        {
          borderRadius: scaled(12),
          padding: scaled(16),
          boxShadow: `0px ${scaled(6)}px ${scaled(24)}px ${argb(0x1e113fa1)}`,
        },
      ]}
    >
      <View style={{ alignItems: centred ? 'center' : 'flex-start' }}>
        {props.title !== '' ? (
          <Text
            accessibilityRole="header"
            style={[
              appTextStyle(16, 500, AppColor.dark),
              { textAlign, marginBottom: scaled(16) },
              !centred && { paddingRight: scaled(32), alignSelf: 'stretch' },
            ]}
          >
            {props.title}
          </Text>
        ) : null}
        <Text style={[appTextStyle(14, 400, AppColor.disabledText), { textAlign, marginBottom: scaled(16) }]}>
          {props.message}
        </Text>
        {hasSub ? (
          <View style={styles.buttonRow}>
            <AppButton
              testID="app-dialog-sub-button"
              title={props.subButtonTitle}
              style={AppButtonStyle.invertStyle}
              size={AppButtonSize.mediumSize}
              state={AppButtonState.defaultState}
              padding={buttonPadding}
              onPressed={props.onPressSubButton}
            />
            <View style={{ width: scaled(12) }} />
            {main}
          </View>
        ) : (
          main
        )}
      </View>
      {props.hideButtonClose ? null : (
        <View style={styles.close}>
          <AppButton
            testID="app-dialog-close"
            accessibilityLabel={t('close')}
            style={AppButtonStyle.invertStyle}
            width={scaled(44)}
            height={scaled(44)}
            backgroundColor={AppColor.transparent}
            padding={0}
            icon={
              <AppImageWidget
                path="lib/app/res/image/svg/ic_close.svg"
                isAsset
                width={scaled(16)}
                height={scaled(16)}
              />
            }
            onPressed={props.onClose}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Scaled sizes are set inline at each render, so only fixed values stand here. `buttonRow` has to
 * stretch, because its parent aligns children to the start or centre and would shrink the row to
 * its buttons, leaving `flex-end` without effect.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  close: { position: 'absolute', top: 0, right: 0 },
});
