import { View } from 'react-native';

import { BankAccountController } from '@/app/controller/user/bank-account-controller';
import { useController } from '@/app/framework/route-scope';

export function BankAccountScreen() {
  useController(BankAccountController);
  return <View testID="bankAccountScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
