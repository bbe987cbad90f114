import { SvgXml } from 'react-native-svg';

import { AppColor, argb } from '@/app/ui/theme/app-color';
import { band, circle, fill, svg } from '@/app/ui/widget/icon/svg-shapes';

// A ticked disc in a soft halo: the picture of a password created or reset.
const XML = svg(
  '0 0 80 80',
  fill(circle(40, 40, 38), 0.12),
  fill(
    circle(40, 40, 26) +
      band(
        [
          [28, 41],
          [36, 49],
          [53, 32],
        ],
        6,
      ),
  ),
);

export function SuccessPicture({ size }: { size: number }) {
  return (
    <SvgXml
      testID="create-password-success-picture"
      xml={XML}
      width={size}
      height={size}
      color={argb(AppColor.success)}
    />
  );
}
