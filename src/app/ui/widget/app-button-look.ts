import { AppColor, withOpacity, type ArgbColor } from '@/app/ui/theme/app-color';

import { AppButtonSize, AppButtonState, AppButtonStyle } from './app-button-types';

export interface AppButtonLook {
  fill: ArgbColor;
  highlight: ArgbColor;
  titleColor: ArgbColor;
  tappable: boolean;
}

const T = AppColor.transparent;
const lightHighlight = withOpacity(AppColor.lightHighlight, 0.5);

/** Fill, highlight, title colour and tappability of a button by its style and state. */
export function appButtonLook(
  style: AppButtonStyle = AppButtonStyle.primaryStyle,
  state: AppButtonState = AppButtonState.defaultState,
): AppButtonLook {
  if (state === AppButtonState.disableState) {
    return { fill: AppColor.disabledFill, highlight: T, titleColor: AppColor.disabledText, tappable: false };
  }
  const loading = state === AppButtonState.loadingState;
  switch (style) {
    case AppButtonStyle.secondaryStyle:
      return {
        fill: withOpacity(AppColor.brandBlue, loading ? 0.05 : 0.1),
        highlight: loading ? T : lightHighlight,
        titleColor: AppColor.brandBlue,
        tappable: !loading,
      };
    case AppButtonStyle.invertStyle:
      return {
        fill: T,
        highlight: loading ? T : lightHighlight,
        titleColor: AppColor.brandBlue,
        tappable: !loading,
      };
    default:
      return {
        fill: loading ? AppColor.loadingBlue : AppColor.brandBlue,
        highlight: loading ? T : AppColor.primaryHighlight,
        titleColor: AppColor.white,
        tappable: !loading,
      };
  }
}

/** Design height of a button; one without a size is 48 high. */
export function appButtonDesignHeight(size: AppButtonSize | undefined): number {
  switch (size) {
    case AppButtonSize.largeSize:
      return 56;
    case AppButtonSize.mediumSize:
      return 40;
    case AppButtonSize.smallSize:
      return 32;
    default:
      return 48;
  }
}
