/*
 * Draws the verification page from a fixed list: a header, a block on why to verify, then one row
 * per list entry. Titles and hints are translation keys resolved during render, while values are
 * shown as they stand. The status goes with the texts to buildAuthenticationItem, which turns them
 * into a row.
 */
import { ScrollView, View } from 'react-native';

import { AuthenticationInfoController } from '@/app/controller/user/authentication-info-controller';
import { useController } from '@/app/framework/route-scope';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';

import { buildAuthenticationItem } from './widget/authentication-item';
import { AuthenticationStatus } from './widget/authentication-status';
import { ItemAuthenticatedNow } from './widget/item-authenticated-now';

/**
 * Joined to a file name for each icon: with ic_phone.svg it gives
 * lib/app/res/image/svg/ic_phone.svg.
 */
const SVG = 'lib/app/res/image/svg/';

/** Built-in until the service reports the merchant's verification: title, hint, icon, state, value. */
const SAMPLE_ROWS = [
  {
    title: 'businessRegistrationPaper',
    hint: 'unauthenticatedBusinessHint',
    icon: `${SVG}ic_tablet_filled.svg`,
    status: AuthenticationStatus.reject,
    value: '',
  },
  {
    title: 'merchantInfo',
    hint: 'unauthenticatedMerchantHint',
    icon: `${SVG}ic_merchant_info.svg`,
    status: AuthenticationStatus.authenticated,
    value: 'Trần Minh Khoa',
  },
  {
    title: 'storeInfo',
    hint: 'unauthenticatedStoreHint',
    icon: `${SVG}ic_store.svg`,
    status: AuthenticationStatus.waiting,
    value: '',
  },
  {
    title: 'phone',
    hint: 'unauthenticatedPhoneHint',
    icon: `${SVG}ic_phone.svg`,
    status: AuthenticationStatus.reject,
    value: '',
  },
  {
    title: 'accountEmail',
    hint: 'unauthenticatedEmailHint',
    icon: `${SVG}ic_email.svg`,
    status: AuthenticationStatus.authenticated,
    value: 'khoa.tran@example.vn',
  },
] as const;

/** The merchant's verification: why to verify, then one row for each piece of information. */
export function AuthenticationInfoScreen() {
  // The rows come from SAMPLE_ROWS, so nothing is read from the controller here; the call just
  // obtains it for this route.
  useController(AuthenticationInfoController);
  // The header stands outside the ScrollView and stays in place while the rows move. A row's title
  // is also its React key, so two entries must not share one. The value goes before the hint in
  // the call; both are strings, so the compiler would not notice them swapped.
  return (
    <AppContainer
      backgroundColor={0xfff5f5f5}
      body={
        <View testID="authenticationInfoScreen" style={{ flex: 1 }}>
          <AppHeader title={t('authenticationInfo')} backgroundColor={AppColor.white} />
          <ScrollView>
            <ItemAuthenticatedNow />
            {SAMPLE_ROWS.map((row) => (
              <View key={row.title}>
                {buildAuthenticationItem(t(row.title), row.value, t(row.hint), row.icon, row.status)}
              </View>
            ))}
          </ScrollView>
        </View>
      }
    />
  );
}
