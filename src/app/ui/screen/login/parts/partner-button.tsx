/*
 * Draws a bordered row with an icon, a title and, while loading, a spinner, all centred inside one
 * touchable. It keeps no state: the parent owns the loading flag and gets the press through the
 * callback it passed in.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';

/** A full-width outlined button that opens a partner's sign-in page; a spinner while it is fetched. */
export function PartnerButton(props: {
  title: string;
  icon: string;
  /**
   * Handed to the picture as they are, unlike the height, radius and gaps here, which go through
   * scaled(). A caller that wants the icon to follow the screen size passes values it has scaled
   * already.
   */
  iconWidth: number;
  iconHeight: number;
  /**
   * Adds the spinner after the title and takes nothing away. As the row is centred, icon and title
   * shift left while it shows.
   */
  loading: boolean;
  onPressed: () => void;
  testID: string;
}) {
  const radius = scaled(8);
  return (
    <AppTouchable
      testID={props.testID}
      accessibilityLabel={props.title}
      height={scaled(48)}
      onPressed={props.onPressed}
      decoration={{ borderRadius: radius, borderWidth: 1, borderColor: argb(0xffe5e5e5) }}
      child={
        <View style={styles.row}>
          <AppImageWidget path={props.icon} isAsset width={props.iconWidth} height={props.iconHeight} />
          <Text style={[appTextStyle(16, 500, AppColor.dark), { marginLeft: scaled(8) }]}>{props.title}</Text>
          {props.loading ? (
            <ActivityIndicator
              accessibilityLabel={t('loading')}
              size="small"
              color={argb(AppColor.brandBlue)}
              style={{ marginLeft: scaled(8) }}
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
