import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';

import type { RefreshController } from './refresh-controller';

export const REFRESH_HEADER_HEIGHT = 60;

export function RefreshSpinner() {
  return (
    <ActivityIndicator accessibilityLabel={t('loading')} size={scaled(24)} color={argb(AppColor.brandBlue)} />
  );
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
  return <LoadMoreFooter busy={controller.isLoading} onPress={load} />;
});

/** The 60-high footer of a list: the spinner while more loads, otherwise blank; a tap asks for more. */
export function LoadMoreFooter({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="app-refresh-footer"
      accessibilityRole="button"
      accessibilityLabel={t('loadMore')}
      accessibilityState={{ busy }}
      // Blank while idle, so no tab stop of its own: the keyboard scrolls the list to its end,
      // which loads the next page; a tap and a screen reader still reach it.
      tabIndex={-1}
      onPress={onPress}
      style={[styles.footer, { height: scaled(REFRESH_HEADER_HEIGHT) }]}
    >
      {busy ? <RefreshSpinner /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({ footer: { alignItems: 'center', justifyContent: 'center' } });
