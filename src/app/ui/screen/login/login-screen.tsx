import { View } from 'react-native';

import { LoginController } from '@/app/controller/login/login-controller';
import { useController } from '@/app/framework/route-scope';

export function LoginScreen() {
  useController(LoginController);
  return <View testID="loginScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
