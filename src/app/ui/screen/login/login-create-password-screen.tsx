import { View } from 'react-native';

import { LoginCreatePasswordController } from '@/app/controller/login/login-create-password-controller';
import { useController } from '@/app/framework/route-scope';

export function LoginCreatePasswordScreen() {
  useController(LoginCreatePasswordController);
  return <View testID="loginCreatePasswordScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
