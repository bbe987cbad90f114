import { View } from 'react-native';

import { MainController } from '@/app/controller/main/main-controller';
import { useController } from '@/app/framework/route-scope';

export function MainScreen() {
  useController(MainController);
  return <View testID="mainScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
