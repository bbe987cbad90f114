import { StyleSheet, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import type { ArgbColor } from '@/app/ui/theme/app-color';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';

export interface HeaderIconButtonProps {
  /** An icon of the app's own drawings, by its asset path. */
  icon: string;
  accessibilityLabel: string;
  onPressed: () => void;
  testID?: string;
  color?: ArgbColor;
}

/** The round 32-point button with a 16-point icon that page headers lead with (close, back). */
export function HeaderIconButton({
  icon,
  accessibilityLabel,
  onPressed,
  testID,
  color,
}: HeaderIconButtonProps) {
  return (
    <AppTouchable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      width={scaled(32)}
      height={scaled(32)}
      decoration={{ borderRadius: scaled(16) }}
      onPressed={onPressed}
      child={
        <View style={styles.centre}>
          <AppImageWidget path={icon} isAsset width={scaled(16)} height={scaled(16)} color={color} />
        </View>
      }
    />
  );
}

export const CLOSE_ICON = 'lib/app/res/image/svg/ic_close.svg';
export const BACK_ICON = 'lib/app/res/image/svg/ic_back.svg';

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
