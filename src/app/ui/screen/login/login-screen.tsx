import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoginController } from '@/app/controller/login/login-controller';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { AppDimens } from '@/app/ui/theme/app-dimens';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppTextField } from '@/app/ui/widget/input/app-text-field';
import { AppTextFieldSize } from '@/app/ui/widget/input/app-text-field-types';
import { TextContentHint } from '@/app/ui/widget/input/text-content-hint';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

import { PartnerButton } from './parts/partner-button';
import { QuarvoLogo } from './parts/quarvo-logo';

/** The phone entry: where every sign-in without a remembered phone starts and every sign-out ends. */
export const LoginScreen = observer(function LoginScreen() {
  const controller = useController(LoginController);
  const insets = useDeviceInsets();
  const gap = scaled(16);
  return (
    <View testID="loginScreen" style={styles.fill}>
      <AppContainer
        body={
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{
              paddingHorizontal: gap,
              paddingTop: insets.top,
              paddingBottom: gap + insets.bottom,
            }}
          >
            <View style={[styles.centre, { marginTop: AppDimens.space_100 }]}>
              <QuarvoLogo testID="login-logo" />
              <Text style={[appTextStyle(24, 500, AppColor.dark), { marginTop: scaled(16) }]}>
                {t('welcome')}
              </Text>
            </View>
            <View style={{ marginTop: scaled(32) }}>
              <AppTextField
                testID="login-phone"
                controller={controller.phoneController}
                size={AppTextFieldSize.big}
                hintText={t('phone')}
                keyboardType="phone-pad"
                contentHint={TextContentHint.telephoneNumber}
                maxLength={10}
                showClearButton
                textInputAction="done"
                onChanged={(text) => controller.onTextChangedPhone(text)}
                onSubmitted={(text) => controller.onSubmittedPhone(text)}
                errorText={controller.phoneError}
              />
            </View>
            <View style={{ marginTop: scaled(24) }}>
              <AppButton
                testID="login-continue"
                title={t('continueString')}
                state={controller.buttonStateContinue}
                onPressed={() => void controller.onPressContinue()}
              />
            </View>
            <View style={[styles.divider, { marginVertical: scaled(24) }]}>
              <View style={styles.line} />
              <Text style={[appTextStyle(14, 400, 0xff7f8890), { marginHorizontal: scaled(8) }]}>
                {t('orLoginBy')}
              </Text>
              <View style={styles.line} />
            </View>
            <PartnerButton
              testID="login-tavik"
              title={t('loginWithTAVIK')}
              icon="lib/app/res/image/svg/ic_tavik_login.svg"
              iconWidth={scaled(24)}
              iconHeight={scaled(14)}
              loading={controller.partnerLoading === 'tavik'}
              onPressed={() => void controller.onPressLoginWithTavik()}
            />
            <View style={{ height: scaled(12) }} />
            <PartnerButton
              testID="login-melvo"
              title={t('loginWithMelvo')}
              icon="lib/app/res/image/svg/ic_melvo_login.svg"
              iconWidth={scaled(24)}
              iconHeight={scaled(24)}
              loading={controller.partnerLoading === 'melvo'}
              onPressed={() => void controller.onPressLoginWithMelvo()}
            />
          </ScrollView>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffd9d9d9) },
});
