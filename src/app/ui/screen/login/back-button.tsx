import { View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';

/** The header's back arrow of the screens pushed over another sign-in screen. */
export function BackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <AppTouchable
      testID="sign-in-back"
      accessibilityLabel={t('back')}
      width={scaled(32)}
      height={scaled(32)}
      decoration={{ borderRadius: scaled(16) }}
      onPressed={onPressed}
      child={
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <AppImageWidget
            path="lib/app/res/image/svg/ic_back.svg"
            isAsset
            width={scaled(16)}
            height={scaled(16)}
            color={AppColor.dark}
          />
        </View>
      }
    />
  );
}
