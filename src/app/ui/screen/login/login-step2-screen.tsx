import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BIO_ICONS, BioTypeLogin, LoginStep2Controller } from '@/app/controller/login/login-step2-controller';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t, type StringKey } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppButtonLink } from '@/app/ui/widget/app-button-link';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { AppTextField } from '@/app/ui/widget/input/app-text-field';
import { AppTextFieldSize } from '@/app/ui/widget/input/app-text-field-types';
import { PasswordEyeButton } from '@/app/ui/widget/input/password-eye-button';
import { TextContentHint } from '@/app/ui/widget/input/text-content-hint';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';
import { fillPlaceholder } from '@/app/util/fill-placeholder';
import { formatPhoneNumber } from '@/app/util/format-phone-number';
import { CLOSE_ICON, HeaderIconButton } from '@/app/ui/widget/page/header-icon-button';

const BLUE = AppColor.brandBlue;

/** The biometric button is named by the sign-in it offers. */
const BIO_NAMES: Readonly<Record<Exclude<BioTypeLogin, BioTypeLogin.none>, StringKey>> = {
  [BioTypeLogin.face]: 'loginByFace',
  [BioTypeLogin.finger]: 'loginByFinger',
};

const PasswordMode = observer(function PasswordMode({ controller }: { controller: LoginStep2Controller }) {
  return (
    <>
      <AppTextField
        testID="step2-password"
        controller={controller.passwordController}
        focusNode={controller.passwordFocusNode}
        size={AppTextFieldSize.big}
        hintText={t('inputPassword')}
        obscureText={!controller.isShowPassword}
        contentHint={TextContentHint.currentPassword}
        showClearButton
        textInputAction="done"
        onChanged={(text) => controller.onTextChangedPassword(text)}
        onSubmitted={(text) => controller.onSubmittedPassword(text)}
        suffix={
          <PasswordEyeButton
            testID="step2-eye"
            shown={controller.isShowPassword}
            overlayColor={AppColor.iconHighlight}
            onToggle={() => controller.showPasswordToggle()}
          />
        }
      />
      <View style={{ marginTop: scaled(24) }}>
        <AppButton
          testID="step2-login"
          title={t('login')}
          state={controller.buttonStateLogin}
          onPressed={() => void controller.onPressLogin()}
        />
      </View>
      <View style={[styles.row, { marginTop: scaled(16) }]}>
        <AppButtonLink
          testID="step2-forgot"
          title={t('forgotPassword')}
          color={BLUE}
          onPressed={() => void controller.onPressForgotPassword()}
        />
        {controller.isLoadingForgotPassword ? (
          <ActivityIndicator
            testID="step2-forgot-spinner"
            accessibilityLabel={t('loading')}
            size={scaled(16)}
            color={argb(BLUE)}
            style={{ marginLeft: scaled(8) }}
          />
        ) : null}
      </View>
      {controller.showBioBlock && controller.bioType !== BioTypeLogin.none ? (
        <View testID="step2-bio" style={[styles.centre, { marginTop: scaled(24) }]}>
          <Text style={appTextStyle(14, 400, AppColor.dark)}>{t('orFastLoginBy')}</Text>
          <AppTouchable
            testID="step2-bio-button"
            accessibilityLabel={t(BIO_NAMES[controller.bioType])}
            padding={scaled(12)}
            margin={{ top: scaled(8) }}
            onPressed={() => void controller.onPressBioLogin()}
            child={
              <AppImageWidget
                path={BIO_ICONS[controller.bioType]}
                isAsset
                width={scaled(24)}
                height={scaled(24)}
                color={BLUE}
              />
            }
          />
        </View>
      ) : null}
    </>
  );
});

const ActivationMode = observer(function ActivationMode({
  controller,
}: {
  controller: LoginStep2Controller;
}) {
  const item = controller.checkAuthenModel.config?.linkingProfile?.linkingTitle ?? '';
  return (
    <>
      <Text style={[appTextStyle(14, 400, AppColor.dark), { marginBottom: scaled(16) }]}>
        {fillPlaceholder(t('activateScreenMessage'), '{item}', item)}
      </Text>
      <AppTextField
        testID="step2-identity"
        controller={controller.identityController}
        size={AppTextFieldSize.big}
        hintText={fillPlaceholder(t('inputItemNumber'), '{item}', item)}
        showClearButton
        textInputAction="done"
        onChanged={(text) => controller.onTextChangedIdentity(text)}
        onSubmitted={(text) => controller.onSubmittedIdentity(text)}
      />
      <View style={{ marginTop: scaled(24) }}>
        <AppButton
          testID="step2-activate"
          title={t('activateAccount')}
          state={controller.buttonStateAuthenticate}
          onPressed={() => void controller.onPressAuthenticate()}
        />
      </View>
    </>
  );
});

/** The password step, or the activation of an account for a known business profile. */
export const LoginStep2Screen = observer(function LoginStep2Screen() {
  const controller = useController(LoginStep2Controller);
  const insets = useDeviceInsets();
  const model = controller.checkAuthenModel;
  const gap = scaled(16);
  return (
    <View testID="loginStep2Screen" style={styles.fill}>
      <AppContainer
        onWillPop={() => controller.onWillPop()}
        body={
          <View style={styles.fill}>
            <AppHeader
              leading={
                <HeaderIconButton
                  testID="step2-close"
                  icon={CLOSE_ICON}
                  accessibilityLabel={t('close')}
                  onPressed={() => controller.onPressClose()}
                />
              }
            />
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ padding: gap, paddingBottom: gap + insets.bottom }}
            >
              <Text style={appTextStyle(18, 400, AppColor.dark)}>{t('hello')}</Text>
              {model.representative ? (
                <Text
                  testID="step2-name"
                  style={[appTextStyle(18, 700, AppColor.dark), { marginTop: scaled(4) }]}
                >
                  {model.representative}
                </Text>
              ) : null}
              <Text
                testID="step2-phone"
                style={[appTextStyle(24, 500, BLUE), { marginTop: scaled(4), marginBottom: scaled(24) }]}
              >
                {formatPhoneNumber(model.mobile ?? '')}
              </Text>
              {controller.isPasswordMode ? (
                <PasswordMode controller={controller} />
              ) : (
                <ActivationMode controller={controller} />
              )}
            </ScrollView>
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
});
