import { View } from 'react-native';

import { LoginActiveProfileController } from '@/app/controller/login/login-active-profile-controller';
import { useController } from '@/app/framework/route-scope';

export function LoginActiveProfileScreen() {
  useController(LoginActiveProfileController);
  return <View testID="loginActiveProfileScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
