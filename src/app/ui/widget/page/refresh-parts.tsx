import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';

import type { RefreshController } from './refresh-controller';

export const REFRESH_HEADER_HEIGHT = 60;

export function RefreshSpinner() {
  return <ActivityIndicator size={scaled(24)} color={argb(AppColor.brandBlue)} />;
}

/** The footer under the content: a spinner while loading; a tap asks for more. */
export const RefreshFooter = observer(function RefreshFooter({
  controller,
  onLoading,
}: {
  controller: RefreshController;
  onLoading?: () => void;
}) {
  const load = () => {
    if (controller.requestLoading()) onLoading?.();
  };
  return (
    <Pressable
      testID="app-refresh-footer"
      accessibilityRole="button"
      accessibilityLabel={t('loadMore')}
      accessibilityState={{ busy: controller.isLoading }}
      onPress={load}
      style={[styles.footer, { height: scaled(REFRESH_HEADER_HEIGHT) }]}
    >
      {controller.isLoading ? <RefreshSpinner /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({ footer: { alignItems: 'center', justifyContent: 'center' } });
