import { View } from 'react-native';

import { LoginOTPController } from '@/app/controller/login/login-otp-controller';
import { useController } from '@/app/framework/route-scope';

export function LoginOTPScreen() {
  useController(LoginOTPController);
  return <View testID="loginOTPScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
