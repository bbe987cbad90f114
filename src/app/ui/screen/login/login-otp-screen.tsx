import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoginOTPController } from '@/app/controller/login/login-otp-controller';
import { countdownText, otpDestinationParts, refusalText } from '@/app/controller/login/login-otp-texts';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppButtonLink } from '@/app/ui/widget/app-button-link';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { OtpCodeField } from '@/app/ui/widget/otp-field/otp-code-field';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

const GREY = 0xff7f8890;

/**
 * The one-time code: where it went, the six cells, the tries left, resend and change number. Each
 * part observes only what it shows, so the countdown's tick and the button's busy look redraw
 * themselves and not the whole screen while the merchant waits for the session.
 */
export const LoginOTPScreen = observer(function LoginOTPScreen() {
  const controller = useController(LoginOTPController);
  const insets = useDeviceInsets();
  const parts = otpDestinationParts(
    controller.checkAuthenModel.email,
    controller.checkAuthenModel.mobile,
    controller.preLoginResponse.data?.requiredLoginVerify,
    controller.verifyInfoForgotPasswordModel.requiredLoginVerify,
  );
  return (
    <AppContainer
      onWillPop={() => false}
      body={
        <ScrollView
          testID="loginOTPScreen"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: scaled(16),
            paddingTop: insets.top + scaled(32),
            paddingBottom: insets.bottom + scaled(16),
          }}
        >
          <Text accessibilityRole="header" style={appTextStyle(24, 500, AppColor.dark)}>
            {t('inputOTP')}
          </Text>
          <Text testID="otp-destination" style={[appTextStyle(14, 400, GREY), { marginTop: scaled(8) }]}>
            {parts.map((part, i) => (
              <Text key={i} style={part.highlight ? appTextStyle(14, 500, AppColor.linkBlue) : undefined}>
                {part.text}
              </Text>
            ))}
          </Text>
          <View style={{ marginTop: scaled(24) }}>
            <CodeField controller={controller} />
          </View>
          <Refusal controller={controller} />
          <View style={[styles.row, { marginTop: scaled(16) }]}>
            <ResendOrCountdown controller={controller} />
            <ChangeNumber controller={controller} />
          </View>
          <View style={{ marginTop: scaled(24) }}>
            <AuthenticateButton controller={controller} />
          </View>
        </ScrollView>
      }
    />
  );
});

type Part = { controller: LoginOTPController };

const CodeField = observer(function CodeField({ controller }: Part) {
  return (
    <OtpCodeField
      testID="otp-code-input"
      accessibilityLabel={t('inputOTP')}
      value={controller.otpCode}
      hasError={controller.isShowError}
      errorAnimation={controller.errorAnimation}
      onChanged={(text) => controller.onOtpChanged(text)}
    />
  );
});

const Refusal = observer(function Refusal({ controller }: Part) {
  if (!controller.isShowError) return null;
  return (
    <Text
      testID="otp-refusal"
      style={[appTextStyle(14, 400, AppColor.error), styles.centred, { marginTop: scaled(12) }]}
    >
      {refusalText(controller.verifyOtpModel.reason, controller.otpAttemptsLeft)}
    </Text>
  );
});

const ResendOrCountdown = observer(function ResendOrCountdown({ controller }: Part) {
  return controller.isCountingDown ? (
    <Text testID="otp-countdown" style={appTextStyle(14, 400, GREY)}>
      {countdownText(controller.countDownMinute, controller.countDownSecond)}
    </Text>
  ) : (
    <AppButtonLink
      testID="otp-resend"
      title={t('resendOTP')}
      onPressed={() => controller.onPressResendOtp()}
    />
  );
});

const ChangeNumber = observer(function ChangeNumber({ controller }: Part) {
  if (controller.buttonStateAuthenticate === AppButtonState.loadingState) return null;
  return (
    <AppButtonLink
      testID="otp-change-number"
      title={t('changeNumber')}
      onPressed={() => controller.onPressChangeNumber()}
    />
  );
});

const AuthenticateButton = observer(function AuthenticateButton({ controller }: Part) {
  return (
    <AppButton
      testID="otp-authenticate"
      title={t('authenticateAccount')}
      state={controller.buttonStateAuthenticate}
      onPressed={() => void controller.onPressAuthenticateButton()}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
