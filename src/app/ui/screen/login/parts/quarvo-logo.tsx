import { StyleSheet, Text, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { AppColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';

/** The mark and the name, 122 wide at design size: the entrance screens' logo. */
export function QuarvoLogo({ testID }: { testID?: string }) {
  const styles = styleSheet();
  return (
    <View testID={testID} accessibilityRole="image" accessibilityLabel="Quarvo" style={styles.row}>
      <AppImageWidget
        path="lib/app/res/image/svg/ic_logo.svg"
        isAsset
        width={scaled(30)}
        height={scaled(30)}
      />
      <Text style={[appTextStyle(26, 700, AppColor.brandBlue), styles.name]}>Quarvo</Text>
    </View>
  );
}

/** Built at draw time: scaled lengths follow the screen the adapter has measured. */
const styleSheet = () =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: scaled(122) },
    name: { marginLeft: scaled(6) },
  });
