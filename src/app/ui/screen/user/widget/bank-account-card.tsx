import { StyleSheet, Text, View } from 'react-native';

import { SAMPLE_BANK_ACCOUNT } from '@/app/controller/user/bank-samples';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';

import { AuthenticationStatus, authenticationStatusColor } from './authentication-status';

/** The chip's text of each state a declared account can be in. */
export function bankAccountStatusText(status: AuthenticationStatus): string {
  switch (status) {
    case AuthenticationStatus.authenticated:
      return t('authenticated');
    case AuthenticationStatus.waiting:
      return t('waitingAuthenticated');
    default:
      return t('rejected');
  }
}

/** A declared account, bordered in the colour of its verification state, with the state's chip. */
export function BankAccountCard({ status }: { status: AuthenticationStatus }) {
  const color = authenticationStatusColor(status);
  const { bank, accountNumber, holderName } = SAMPLE_BANK_ACCOUNT;
  return (
    <View
      testID="bank-account-card"
      style={[
        styles.row,
        {
          margin: scaled(16),
          padding: scaled(16),
          gap: scaled(12),
          borderWidth: 1,
          borderColor: argb(color),
          borderRadius: scaled(8),
        },
      ]}
    >
      <View
        style={{
          width: scaled(40),
          height: scaled(40),
          borderRadius: scaled(20),
          padding: scaled(8),
          backgroundColor: argb(AppColor.disabledFill),
        }}
      >
        <AppImageWidget path={bank.favIcon ?? ''} isAsset />
      </View>
      <View style={[styles.texts, { gap: scaled(4) }]}>
        <Text style={appTextStyle(14, 700, AppColor.dark)}>{bank.title}</Text>
        <Text style={appTextStyle(14, 400, withOpacity(AppColor.dark, 0.5))}>{bank.subtitle}</Text>
        <Text style={appTextStyle(18, 700, AppColor.dark)}>{accountNumber}</Text>
        <Text style={appTextStyle(18, 700, AppColor.dark)}>{holderName}</Text>
        <View
          style={{
            paddingHorizontal: scaled(8),
            paddingVertical: scaled(2),
            borderRadius: scaled(100),
            backgroundColor: argb(withOpacity(color, 0.1)),
          }}
        >
          <Text testID="bank-account-status" style={appTextStyle(12, 700, color)}>
            {bankAccountStatusText(status)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
