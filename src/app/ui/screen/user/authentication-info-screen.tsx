import { View } from 'react-native';

import { AuthenticationInfoController } from '@/app/controller/user/authentication-info-controller';
import { useController } from '@/app/framework/route-scope';

export function AuthenticationInfoScreen() {
  useController(AuthenticationInfoController);
  return <View testID="authenticationInfoScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
