/*
 * Shows the chosen bank and three text fields, and sends the declaration through the controller.
 * The controller owns the texts and the state of the confirm button; edits make it work that state
 * out again, and the observer redraws the button. While confirming, that same state also covers
 * the page with a layer that blocks touches.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RedeclareBankAccountController } from '@/app/controller/user/redeclare-bank-account-controller';
import { useController } from '@/app/framework/route-scope';
import { Nav } from '@/app/framework/router';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppButtonLink } from '@/app/ui/widget/app-button-link';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { DisableTouchWidget } from '@/app/ui/widget/disable-touch-widget';
import { AppTextField } from '@/app/ui/widget/input/app-text-field';
import { AppTextFieldSize } from '@/app/ui/widget/input/app-text-field-types';
import type { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

import { BankRow } from './widget/bank-row';

/** The declaration of the account that receives the money: the chosen bank and three fields. */
export const RedeclareBankAccountScreen = observer(function RedeclareBankAccountScreen() {
  const controller = useController(RedeclareBankAccountController);
  const insets = useDeviceInsets();
  // The blocking layer and the button's spinner both come from confirmButtonState, so they appear
  // and vanish together and no second flag can drift from it.
  const busy = controller.confirmButtonState === AppButtonState.loadingState;
  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on each render, so React would remount the inputs and a field would lose focus while
  // being typed in. The text itself lives in the controller passed in; onChanged just asks for the
  // button's state to be worked out again.
  const field = (testID: string, textController: TextEditingController, hint: string) => (
    <View style={{ marginHorizontal: scaled(16), marginBottom: scaled(12) }}>
      <AppTextField
        testID={testID}
        controller={textController}
        hintText={hint}
        size={AppTextFieldSize.medium}
        showClearButton
        textInputAction="done"
        onChanged={() => controller.onEnableButton()}
      />
    </View>
  );
  // With the keyboard open, "handled" lets a tap reach the confirm button or the link at once
  // instead of being spent on closing the keyboard. The empty growing View between the fields and
  // the button keeps the button at the bottom when there is room, and gives way when the content
  // has to scroll. Choosing again simply goes back one page, so it relies on the bank choice being
  // the page underneath.
  return (
    <AppContainer
      overlay={busy ? <DisableTouchWidget /> : undefined}
      body={
        <View testID="redeclareBankAccountScreen" style={{ flex: 1 }}>
          <AppHeader title={t('declareBankAcc')} backgroundColor={AppColor.white} />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
            <BankRow
              testID="redeclare-bank"
              bank={controller.bank}
              trailing={
                <AppButtonLink
                  testID="redeclare-select-again"
                  title={t('selectAgain')}
                  color={AppColor.brandBlue}
                  onPressed={() => Nav.back()}
                />
              }
            />
            <Text style={[appTextStyle(16, 700, AppColor.dark), { margin: scaled(16) }]}>
              {t('accountInfo')}
            </Text>
            {field('redeclare-holder-name', controller.holderNameController, t('accountFullName'))}
            {field('redeclare-account-number', controller.accountNumberController, t('accountNumber'))}
            {field('redeclare-branch', controller.branchController, t('branch'))}
            <View style={styles.grow} />
            <View
              style={{
                marginHorizontal: scaled(16),
                marginTop: scaled(16),
                marginBottom: scaled(16) + insets.bottom,
              }}
            >
              <AppButton
                testID="redeclare-confirm"
                title={t('confirm')}
                state={controller.confirmButtonState}
                onPressed={() => void controller.onConfirm()}
              />
            </View>
          </ScrollView>
        </View>
      }
    />
  );
});

/**
 * Used twice: on the scroll content, so it fills the page, and on the spacer, which can take up
 * room only because the content does.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
