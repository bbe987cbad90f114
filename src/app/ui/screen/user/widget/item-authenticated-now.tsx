import { StyleSheet, Text, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';

const REASONS = ['Nội dung 1', 'Nội dung 2', 'Nội dung 3'] as const;

/** Why the merchant should verify, and the button that will start it. */
export function ItemAuthenticatedNow() {
  return (
    <View
      testID="item-authenticated-now"
      style={{ backgroundColor: argb(0xfffff2e8), padding: scaled(16), gap: scaled(12) }}
    >
      <Text style={[appTextStyle(16, 700, AppColor.dark), styles.centred]}>{t('whyAuthenticated')}</Text>
      {REASONS.map((reason) => (
        <View key={reason} style={[styles.row, { gap: scaled(8) }]}>
          <View
            style={{
              width: scaled(24),
              height: scaled(24),
              borderRadius: scaled(8),
              backgroundColor: argb(0xffe5e7e8),
            }}
          />
          <Text style={[appTextStyle(14, 400, AppColor.dark), styles.shrink]}>{reason}</Text>
        </View>
      ))}
      {/* What verifying will do is not decided yet: the button is shown enabled and does nothing. */}
      <AppButton testID="authenticate-now" title={t('authenticateNow')} onPressed={() => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
