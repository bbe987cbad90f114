import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import { ForgotPasswordController } from '@/app/controller/login/forgot-password-controller';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppTextField } from '@/app/ui/widget/input/app-text-field';
import { AppTextFieldSize } from '@/app/ui/widget/input/app-text-field-types';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';
import { fillPlaceholder } from '@/app/util/fill-placeholder';

import { BackButton } from './back-button';

/** The forgotten password: who it is for, the identity number when asked for, and continue. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordController);
  const model = controller.checkAuthenModel;
  const item = model.config?.linkingProfile?.linkingTitle ?? '';
  return (
    <AppContainer
      onWillPop={() => false}
      body={
        <View testID="forgotPasswordScreen" style={{ flex: 1 }}>
          <AppHeader leading={<BackButton onPressed={() => controller.onPressBack()} />} />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: scaled(16) }}>
            <Text accessibilityRole="header" style={appTextStyle(24, 500, AppColor.dark)}>
              {t('forgotPassword')}
            </Text>
            {model.representative !== undefined ? (
              <Text style={[appTextStyle(16, 500, AppColor.dark), { marginTop: scaled(8) }]}>
                {model.representative}
              </Text>
            ) : null}
            {model.mobile !== undefined ? (
              <Text style={appTextStyle(24, 500, AppColor.brandBlue)}>{model.mobile}</Text>
            ) : null}
            {controller.asksIdentity ? (
              <>
                <Text style={[appTextStyle(14, 400, AppColor.dark), { marginTop: scaled(16) }]}>
                  {fillPlaceholder(t('activateScreenMessage'), '{item}', item)}
                </Text>
                <View style={{ marginTop: scaled(16) }}>
                  <AppTextField
                    testID="forgot-password-identity"
                    size={AppTextFieldSize.big}
                    controller={controller.identityController}
                    focusNode={controller.identityFocusNode}
                    hintText={fillPlaceholder(t('inputItemNumber'), '{item}', item)}
                    showClearButton
                    textInputAction="done"
                    onChanged={(text) => controller.onTextChangedIdentity(text)}
                    onSubmitted={(text) => controller.onSubmittedIdentity(text)}
                  />
                </View>
              </>
            ) : null}
            <View style={{ marginTop: scaled(24) }}>
              <AppButton
                testID="forgot-password-continue"
                title={t('continueString')}
                state={
                  controller.asksIdentity
                    ? controller.buttonStateContinueVerifyInfo
                    : controller.buttonStateContinue
                }
                onPressed={() => void controller.onPressContinue()}
              />
            </View>
          </ScrollView>
        </View>
      }
    />
  );
});
