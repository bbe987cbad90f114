import { View } from 'react-native';

import { IntroController } from '@/app/controller/intro-controller';
import { useController } from '@/app/framework/route-scope';

export function IntroScreen() {
  useController(IntroController);
  return <View testID="introScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
