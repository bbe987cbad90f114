import { View } from 'react-native';

import { ChangeProfileController } from '@/app/controller/home/change-profile-controller';
import { useController } from '@/app/framework/route-scope';

export function ChangeProfileScreen() {
  useController(ChangeProfileController);
  return <View testID="changeAccountScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
