/*
 * Holds the option enums of the text field and two pure functions that turn them into sizes and
 * colours. Because they need no rendering, the rules for colours can be tested with plain objects.
 */
import { AppColor, type ArgbColor } from '@/app/ui/theme/app-color';

export enum AppTextFieldSize {
  small = 'small',
  big = 'big',
  medium = 'medium',
}

export enum AppTextFieldStyle {
  filled = 0,
  error = 1,
  warning = 2,
  success = 3,
}

export enum AppTextFieldHintType {
  label = 0,
  hint = 1,
  both = 2,
}

/** Design height and font size of a field. */
export function textFieldMetrics(size: AppTextFieldSize | undefined): { height: number; fontSize: number } {
  // No size given falls into the default branch together with `big`, giving 56.
  switch (size) {
    case AppTextFieldSize.small:
      return { height: 36, fontSize: 14 };
    case AppTextFieldSize.medium:
      return { height: 48, fontSize: 16 };
    default:
      return { height: 56, fontSize: 16 };
  }
}

export interface TextFieldLook {
  fill: ArgbColor;
  border: ArgbColor;
}

/** Box colours of a field; the style's colour shows on the border only while focused. */
export function textFieldLook(options: {
  style?: AppTextFieldStyle;
  errorText?: string;
  focused: boolean;
  disabled?: boolean;
  backgroundColor?: ArgbColor;
  borderColor?: ArgbColor;
}): TextFieldLook {
  // A non-empty error text overrides the given style; an empty string is falsy and leaves the
  // style in force.
  const style = options.errorText ? AppTextFieldStyle.error : options.style;
  const focusBorder =
    style === AppTextFieldStyle.error
      ? AppColor.error
      : style === AppTextFieldStyle.warning
        ? AppColor.warning
        : style === AppTextFieldStyle.success
          ? AppColor.success
          : AppColor.linkBlue;
  // Checked before focus, so a disabled field keeps its disabled colours even when it is focused.
  if (options.disabled) {
    return {
      fill: options.backgroundColor ?? AppColor.disabledFill,
      border: options.borderColor ?? AppColor.disabledFill,
    };
  }
  // Focus ignores the caller's own fill and border colours, which apply to the disabled and
  // unfocused states.
  if (options.focused) return { fill: AppColor.white, border: focusBorder };
  // `filled` is 0, so it is compared explicitly: a missing style gives a white box, `filled` a
  // grey one.
  const unfocusedFill = style === AppTextFieldStyle.filled ? AppColor.disabledFill : AppColor.white;
  return {
    fill: options.backgroundColor ?? unfocusedFill,
    border: options.borderColor ?? AppColor.disabledFill,
  };
}
