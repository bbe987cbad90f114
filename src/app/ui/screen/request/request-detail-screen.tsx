import { View } from 'react-native';

import { RequestDetailController } from '@/app/controller/request/request-detail-controller';
import { useController } from '@/app/framework/route-scope';

export function RequestDetailScreen() {
  useController(RequestDetailController);
  return <View testID="requestDetailScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
