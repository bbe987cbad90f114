import { View } from 'react-native';

import { InboxAttachDetailController } from '@/app/controller/inbox/inbox-attach-detail-controller';
import { useController } from '@/app/framework/route-scope';

export function InboxAttachDetailScreen() {
  useController(InboxAttachDetailController);
  return <View testID="inboxAttachDetailScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
