import { View } from 'react-native';

import { WebviewController } from '@/app/controller/webview-controller';
import { useController } from '@/app/framework/route-scope';

export function WebviewScreen() {
  useController(WebviewController);
  return <View testID="webviewScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
