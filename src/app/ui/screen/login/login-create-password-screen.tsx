import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoginCreatePasswordController } from '@/app/controller/login/login-create-password-controller';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppButtonLink } from '@/app/ui/widget/app-button-link';
import { AppTextField } from '@/app/ui/widget/input/app-text-field';
import { AppTextFieldSize } from '@/app/ui/widget/input/app-text-field-types';
import { PasswordEyeButton } from '@/app/ui/widget/input/password-eye-button';
import { TextContentHint } from '@/app/ui/widget/input/text-content-hint';
import type { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import type { FocusNode } from '@/app/ui/widget/input/focus-node';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';
import { BrandSettings } from '@/app/util/brand-settings';
import { SupportSettings } from '@/app/util/support-settings';

import { SuccessPicture } from './create-password/success-picture';
import { CrossFade } from './cross-fade';
import { CLOSE_ICON, HeaderIconButton } from '@/app/ui/widget/page/header-icon-button';

/** New password twice, then the success view that leads to the password step. */
export const LoginCreatePasswordScreen = observer(function LoginCreatePasswordScreen() {
  const controller = useController(LoginCreatePasswordController);
  return (
    <AppContainer
      onWillPop={() => false}
      body={
        <View testID="loginCreatePasswordScreen" style={styles.fill}>
          <CrossFade stateKey={controller.isCreateSuccess ? 'success' : 'form'}>
            {controller.isCreateSuccess ? (
              <SuccessView controller={controller} />
            ) : (
              <FormView controller={controller} />
            )}
          </CrossFade>
        </View>
      }
    />
  );
});

const FormView = observer(function FormView({ controller }: { controller: LoginCreatePasswordController }) {
  return (
    <View style={styles.fill}>
      <AppHeader
        leading={
          <HeaderIconButton
            testID="create-password-close"
            icon={CLOSE_ICON}
            accessibilityLabel={t('close')}
            onPressed={() => controller.onPressClose()}
          />
        }
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: scaled(16), paddingBottom: scaled(16) }}
      >
        <Text accessibilityRole="header" style={appTextStyle(24, 500, AppColor.dark)}>
          {t('createPasswordTitle')}
        </Text>
        <Text style={[appTextStyle(14, 400, 0xff7f8890), { marginTop: scaled(4) }]}>
          {t('createPasswordSubTitle')}
        </Text>
        <View style={{ marginTop: scaled(24) }}>
          <PasswordField
            testID="create-password-field"
            controller={controller.passwordController}
            focusNode={controller.passwordFocusNode}
            shown={controller.isShowPassword}
            error={controller.passwordError}
            onChanged={(text) => controller.onTextChangedPassword(text)}
            onSubmitted={() => controller.onSubmittedPassword()}
            onToggle={() => controller.showPasswordToggle()}
          />
        </View>
        <View style={{ marginTop: scaled(16) }}>
          <PasswordField
            testID="create-password-confirm-field"
            controller={controller.confirmPasswordController}
            shown={controller.isShowConfirmPassword}
            error={controller.confirmPasswordError}
            onChanged={(text) => controller.onTextChangedConfirmPassword(text)}
            onSubmitted={() => controller.onSubmittedPassword()}
            onToggle={() => controller.showConfirmPasswordToggle()}
          />
        </View>
        <View style={{ marginTop: scaled(24) }}>
          <AppButton
            testID="create-password-continue"
            title={t('continueString')}
            state={controller.buttonStateContinue}
            onPressed={() => void controller.onPressContinue()}
          />
        </View>
      </ScrollView>
    </View>
  );
});

function PasswordField(props: {
  testID: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  shown: boolean;
  error: string;
  onChanged: (text: string) => void;
  onSubmitted: () => void;
  onToggle: () => void;
}) {
  return (
    <AppTextField
      testID={props.testID}
      controller={props.controller}
      focusNode={props.focusNode}
      size={AppTextFieldSize.big}
      hintText={t('inputPassword')}
      obscureText={!props.shown}
      contentHint={TextContentHint.newPassword}
      showClearButton
      textInputAction="done"
      errorText={props.error}
      onChanged={props.onChanged}
      onSubmitted={props.onSubmitted}
      suffix={
        <PasswordEyeButton testID={`${props.testID}-eye`} shown={props.shown} onToggle={props.onToggle} />
      }
    />
  );
}

const SuccessView = observer(function SuccessView({
  controller,
}: {
  controller: LoginCreatePasswordController;
}) {
  const insets = useDeviceInsets();
  const reset = controller.isNthChangePassword === '1';
  return (
    <View
      testID="create-password-success"
      style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom + scaled(16) }]}
    >
      <View style={[styles.fill, styles.centre, { paddingHorizontal: scaled(16) }]}>
        <SuccessPicture size={scaled(80)} />
        <Text
          accessibilityRole="header"
          style={[appTextStyle(20, 500, AppColor.dark), styles.centredText, { marginTop: scaled(24) }]}
        >
          {t(reset ? 'changePasswordSuccessTitle' : 'authenticateSuccess')}
        </Text>
        <Text style={[appTextStyle(14, 400, 0xff7f8890), styles.centredText, { marginTop: scaled(8) }]}>
          {t(reset ? 'changePasswordSuccessContent' : 'authenSuccessContent')}
        </Text>
        <View style={{ marginTop: scaled(32), alignSelf: 'stretch' }}>
          <AppButton
            testID="create-password-start"
            title={t('start')}
            state={controller.buttonStateStart}
            onPressed={() => controller.onPressStartLogin()}
          />
        </View>
      </View>
      <View style={[styles.footer, { paddingHorizontal: scaled(16) }]}>
        <Text style={appTextStyle(12, 400, 0xff7f8890)}>Hotline: </Text>
        {/* The two values sit in their own boxes; a gap keeps the number off the next text. */}
        <View style={{ marginRight: scaled(4) }}>
          <AppButtonLink title={BrandSettings.hotline} fontSize={scaled(12)} />
        </View>
        <Text style={appTextStyle(12, 400, 0xff7f8890)}>- Email: </Text>
        <AppButtonLink title={SupportSettings.email} fontSize={scaled(12)} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
