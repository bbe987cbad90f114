import { View } from 'react-native';

import { SplashController } from '@/app/controller/splash-controller';
import { useController } from '@/app/framework/route-scope';

export function SplashScreen() {
  useController(SplashController);
  return <View testID="splashScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
