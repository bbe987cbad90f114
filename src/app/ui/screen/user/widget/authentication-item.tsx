import { StyleSheet, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppRowOption } from '@/app/ui/widget/page/app-row-option';

import {
  AuthenticationStatus,
  authenticationStatusBadge,
  authenticationStatusColor,
  authenticationSubtitle,
} from './authentication-status';

/** The row's icon tile, with the state's badge at its bottom right once verification has begun. */
function AuthenticationTile({ icon, status }: { icon: string; status: AuthenticationStatus }) {
  const badge = authenticationStatusBadge(status);
  return (
    <View
      style={[
        styles.tile,
        {
          width: scaled(40),
          height: scaled(40),
          borderRadius: scaled(16),
          backgroundColor: argb(withOpacity(AppColor.brandBlue, 0.1)),
        },
      ]}
    >
      <AppImageWidget path={icon} isAsset width={scaled(16)} height={scaled(16)} />
      {badge !== undefined ? (
        <View
          testID="authentication-badge"
          style={[
            styles.badge,
            {
              width: scaled(12),
              height: scaled(12),
              borderRadius: scaled(6),
              padding: scaled(3),
              backgroundColor: argb(authenticationStatusColor(status)),
            },
          ]}
        >
          <AppImageWidget path={badge} isAsset width={scaled(6)} height={scaled(6)} color={AppColor.white} />
        </View>
      ) : null}
    </View>
  );
}

/** One verification row: icon tile with its badge, title, and the line of its state. */
export function buildAuthenticationItem(
  title: string,
  value: string,
  hint: string,
  icon: string,
  status: AuthenticationStatus,
) {
  return (
    <AppRowOption
      testID="authentication-item"
      title={title}
      prefix={<AuthenticationTile icon={icon} status={status} />}
      subtitle={authenticationSubtitle(status, value, hint)}
      subtitleStyle={appTextStyle(14, 400, authenticationStatusColor(status))}
    />
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
