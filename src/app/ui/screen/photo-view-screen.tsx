import { View } from 'react-native';

import { PhotoViewController } from '@/app/controller/photo-view-controller';
import { useController } from '@/app/framework/route-scope';

export function PhotoViewScreen() {
  useController(PhotoViewController);
  return <View testID="photoViewScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
