import { View } from 'react-native';

import { ForgotPasswordController } from '@/app/controller/login/forgot-password-controller';
import { useController } from '@/app/framework/route-scope';

export function ForgotPasswordScreen() {
  useController(ForgotPasswordController);
  return <View testID="forgotPasswordScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
