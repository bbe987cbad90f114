import { StyleSheet, Text, View } from 'react-native';

import { scaled, scaledHeight, DESIGN_HEIGHT } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { AppButton } from '../app-button';
import { AppButtonStyle } from '../app-button-types';

const EMPTY_GREY = 0xff7f8890;

/** What a loaded list or record shows when nothing came: "no data yet" and a button to try again. */
export function ListEmptyState({ onRetry }: { onRetry?: () => void }) {
  return (
    <View
      testID="list-empty-state"
      style={[styles.box, { paddingTop: scaledHeight(DESIGN_HEIGHT) / 6, paddingHorizontal: scaled(16) }]}
    >
      <Text style={[appTextStyle(14, 400, EMPTY_GREY), styles.centred]}>{t('noDataMessage')}</Text>
      {onRetry ? <RetryButton onRetry={onRetry} marginTop={scaled(16)} /> : null}
    </View>
  );
}

/** "Thử lại" under a load that did not arrive. */
export function RetryButton({ onRetry, marginTop }: { onRetry: () => void; marginTop: number }) {
  return (
    <View style={{ marginTop }}>
      <AppButton
        title={t('retry')}
        style={AppButtonStyle.secondaryStyle}
        width={scaled(160)}
        onPressed={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
