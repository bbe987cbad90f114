import { Text } from 'react-native';

import { AppColor, type ArgbColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { AppTouchable } from './app-touchable';
import type { EdgeInsets } from './edge-insets';

export interface AppButtonLinkProps {
  title: string;
  onPressed?: () => void;
  padding?: EdgeInsets;
  /** Final font size; 14 scaled when absent. */
  fontSize?: number;
  color?: ArgbColor;
  testID?: string;
}

export function AppButtonLink({ title, onPressed, padding, fontSize, color, testID }: AppButtonLinkProps) {
  return (
    <AppTouchable
      onPressed={onPressed}
      padding={padding}
      testID={testID}
      accessibilityLabel={title}
      child={
        <Text
          style={[appTextStyle(14, 400, color ?? AppColor.linkBlue), fontSize !== undefined && { fontSize }]}
        >
          {title}
        </Text>
      }
    />
  );
}
