import { View } from 'react-native';

import { SelectBankController } from '@/app/controller/user/select-bank-controller';
import { useController } from '@/app/framework/route-scope';

export function SelectBankScreen() {
  useController(SelectBankController);
  return <View testID="selectBankScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
