import { View } from 'react-native';

import { ContractDetailController } from '@/app/controller/contract/contract-detail-controller';
import { useController } from '@/app/framework/route-scope';

export function ContractDetailScreen() {
  useController(ContractDetailController);
  return <View testID="contractDetailScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
