import { View } from 'react-native';

import { InformSuccessController } from '@/app/controller/user/inform-success-controller';
import { useController } from '@/app/framework/route-scope';

export function InformSuccessScreen() {
  useController(InformSuccessController);
  return <View testID="informSuccessScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
