import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { BACK_ICON, HeaderIconButton } from '@/app/ui/widget/page/header-icon-button';

/** The header's back arrow of the screens pushed over another sign-in screen. */
export function BackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <HeaderIconButton
      testID="sign-in-back"
      icon={BACK_ICON}
      accessibilityLabel={t('back')}
      onPressed={onPressed}
      color={AppColor.dark}
    />
  );
}
