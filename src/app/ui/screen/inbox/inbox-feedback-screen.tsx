import { View } from 'react-native';

import { InboxFeedbackController } from '@/app/controller/inbox/inbox-feedback-controller';
import { useController } from '@/app/framework/route-scope';

export function InboxFeedbackScreen() {
  useController(InboxFeedbackController);
  return <View testID="inboxFeedbackScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
