import { View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';

/**
 * The entrance screens' logo, 122 wide at design size: one picture of the mark and the name, which
 * needs no face of the app font to be drawn. One element for screen readers on the phones as well
 * (the name is no text of its own to be found by).
 */
export function QuarvoLogo({ testID }: { testID?: string }) {
  return (
    <View testID={testID} accessible accessibilityRole="image" accessibilityLabel="Quarvo">
      <AppImageWidget
        path="lib/app/res/image/svg/ic_logo.svg"
        isAsset
        width={scaled(122)}
        height={scaled(32)}
      />
    </View>
  );
}
