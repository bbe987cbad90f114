import { View } from 'react-native';

import { RedeclareBankAccountController } from '@/app/controller/user/redeclare-bank-account-controller';
import { useController } from '@/app/framework/route-scope';

export function RedeclareBankAccountScreen() {
  useController(RedeclareBankAccountController);
  return <View testID="redeclareBankAccountScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
