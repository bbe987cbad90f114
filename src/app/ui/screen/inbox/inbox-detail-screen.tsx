import { View } from 'react-native';

import { InboxDetailController } from '@/app/controller/inbox/inbox-detail-controller';
import { useController } from '@/app/framework/route-scope';

export function InboxDetailScreen() {
  useController(InboxDetailController);
  return <View testID="inboxDetailScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
