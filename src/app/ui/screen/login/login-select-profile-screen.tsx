import { View } from 'react-native';

import { LoginSelectProfileController } from '@/app/controller/login/login-select-profile-controller';
import { useController } from '@/app/framework/route-scope';

export function LoginSelectProfileScreen() {
  useController(LoginSelectProfileController);
  return <View testID="loginPickProfileScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
