import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, type ArgbColor } from '@/app/ui/theme/app-color';

import { AppButton } from '../app-button';
import { AppButtonStyle } from '../app-button-types';
import { AppImageWidget } from '../app-image-widget';

export interface PasswordEyeButtonProps {
  /** True while the password is shown in clear. */
  shown: boolean;
  onToggle: () => void;
  overlayColor?: ArgbColor;
  testID?: string;
}

/**
 * The eye at the end of a password field. It is named by what a tap does (show or hide the
 * password), not by the field it sits in, which the field itself already announces.
 */
export function PasswordEyeButton({ shown, onToggle, overlayColor, testID }: PasswordEyeButtonProps) {
  return (
    <AppButton
      testID={testID}
      accessibilityLabel={t(shown ? 'hidePassword' : 'showPassword')}
      style={AppButtonStyle.invertStyle}
      width={scaled(40)}
      backgroundColor={AppColor.transparent}
      borderColor={AppColor.transparent}
      overlayColor={overlayColor}
      padding={0}
      onPressed={onToggle}
      icon={
        <AppImageWidget
          path={shown ? 'lib/app/res/image/svg/ic_eye_off.svg' : 'lib/app/res/image/svg/ic_eye.svg'}
          isAsset
          width={scaled(16)}
          height={scaled(16)}
        />
      }
    />
  );
}
