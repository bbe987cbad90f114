import { View } from 'react-native';

import { InboxMessageController } from '@/app/controller/inbox/inbox-message-controller';
import { useController } from '@/app/framework/route-scope';

export function InboxMessageScreen() {
  useController(InboxMessageController);
  return <View testID="inboxMessageScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
