import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import { LoginActiveProfileController } from '@/app/controller/login/login-active-profile-controller';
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

import { BackButton } from './back-button';

/** A business profile activated with its registration number. */
export const LoginActiveProfileScreen = observer(function LoginActiveProfileScreen() {
  const controller = useController(LoginActiveProfileController);
  return (
    <AppContainer
      onWillPop={() => false}
      body={
        <View testID="loginActiveProfileScreen" style={{ flex: 1 }}>
          <AppHeader leading={<BackButton onPressed={() => controller.onPressBack()} />} />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: scaled(16), paddingBottom: scaled(16) }}
          >
            <Text style={appTextStyle(16, 400, AppColor.dark)}>{t('hello')}</Text>
            <Text style={appTextStyle(20, 700, AppColor.dark)}>
              {controller.checkAuthenModel.representative ?? ''}
            </Text>
            <Text style={[appTextStyle(14, 400, 0xff7f8890), { marginTop: scaled(8) }]}>
              {t('activeProfileMess1')}
              <Text
                style={appTextStyle(14, 500, AppColor.brandBlue)}
              >{`${controller.profileModel.name ?? ''} `}</Text>
              {t('activeProfileMess2')}
            </Text>
            <View style={{ marginTop: scaled(24) }}>
              <AppTextField
                testID="active-profile-number"
                size={AppTextFieldSize.big}
                controller={controller.identityController}
                hintText={t('inputBusinessNumber')}
                showClearButton
                textInputAction="done"
                onChanged={(text) => controller.onTextChangedIdentity(text)}
                onSubmitted={(text) => controller.onSubmittedIdentity(text)}
              />
            </View>
            <View style={{ marginTop: scaled(24) }}>
              <AppButton
                testID="active-profile-activate"
                title={t('activateAccount')}
                state={controller.buttonState}
                onPressed={() => void controller.onPressActiveProfile()}
              />
            </View>
          </ScrollView>
        </View>
      }
    />
  );
});
