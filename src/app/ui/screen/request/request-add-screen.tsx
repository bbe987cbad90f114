import { View } from 'react-native';

import { RequestAddController } from '@/app/controller/request/request-add-controller';
import { useController } from '@/app/framework/route-scope';

export function RequestAddScreen() {
  useController(RequestAddController);
  return <View testID="requestAddScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
