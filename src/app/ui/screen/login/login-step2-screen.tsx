import { View } from 'react-native';

import { LoginStep2Controller } from '@/app/controller/login/login-step2-controller';
import { useController } from '@/app/framework/route-scope';

export function LoginStep2Screen() {
  useController(LoginStep2Controller);
  return <View testID="loginStep2Screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
