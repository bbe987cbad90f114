/*
 * Lets the user write a reply and attach files, with the send button in the header. Text, picked
 * files and both button states live in an `InboxFeedbackController`; the components only display
 * them and pass events back. The text field is an observer of its own, so typing redraws the field
 * without the screen itself reading the text.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { InboxFeedbackController, REPLY_MAX_LENGTH } from '@/app/controller/inbox/inbox-feedback-controller';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppButtonSize, AppButtonState } from '@/app/ui/widget/app-button-types';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

import { InboxAttachFilesWidget } from './widget/inbox-attach-files-widget';

/**
 * Sets the limits of the growing field together with its padding of 16 above and below: one line
 * gives 20 + 32 = 52 at least, ten lines give 20 × 10 + 32 = 232 at most, all before scaling.
 */
const LINE_HEIGHT = 20;

/** The reply to a post: its text and attachments, sent from the header's button. */
export const InboxFeedbackScreen = observer(function InboxFeedbackScreen() {
  const controller = useController(InboxFeedbackController);
  const insets = useDeviceInsets();
  // While sending, the visible title is blank, but the accessibility label stays, so screen
  // readers still have a name for the button.
  const sending = controller.sendButtonState === AppButtonState.loadingState;
  return (
    <AppContainer
      body={
        <View testID="inboxFeedbackScreen" style={styles.fill}>
          <AppHeader
            title={t('feedback')}
            showDivider
            trailing={
              <AppButton
                testID="inbox-feedback-send"
                title={sending ? '' : t('send')}
                accessibilityLabel={t('sendFeedback')}
                size={AppButtonSize.smallSize}
                padding={{ horizontal: scaled(16) }}
                state={controller.sendButtonState}
                onPressed={() => void controller.onPressSend()}
              />
            }
          />
          <ScrollView
            style={styles.fill}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: scaled(16) + insets.bottom }}
          >
            <ReplyText controller={controller} />
            <View style={[styles.divider, { marginTop: scaled(8) }]} />
            <View style={{ paddingHorizontal: scaled(16) }}>
              <InboxAttachFilesWidget
                listFileAttach={controller.listFileAttach}
                onPressEdit={() => void controller.onPressListFilePickedEdit()}
                onPressAdd={() => controller.onPressAddAttachFile()}
                buttonState={controller.attachButtonState}
              />
            </View>
          </ScrollView>
        </View>
      }
    />
  );
});

/**
 * `REPLY_MAX_LENGTH` is enforced by the native input, so typed or pasted text beyond it does not
 * reach `onChangeText`.
 */
const ReplyText = observer(function ReplyText({ controller }: { controller: InboxFeedbackController }) {
  const text = controller.contentController;
  return (
    <TextInput
      testID="inbox-feedback-text"
      accessibilityLabel={t('feedbackContent')}
      value={text.text}
      onChangeText={(value) => {
        // The input is controlled: without storing the value here, the next render would put the
        // old text back.
        text.setText(value);
        // Called after the text is stored, so the controller already holds the new value when it
        // reacts to the change.
        controller.onChangedText(value);
      }}
      placeholder={t('feedbackHint')}
      placeholderTextColor={argb(withOpacity(AppColor.dark, 0.3))}
      multiline
      maxLength={REPLY_MAX_LENGTH}
      style={[
        appTextStyle(14, 400, AppColor.dark),
        styles.input,
        {
          padding: scaled(16),
          lineHeight: scaled(LINE_HEIGHT),
          minHeight: scaled(LINE_HEIGHT) + scaled(32),
          maxHeight: scaled(LINE_HEIGHT) * 10 + scaled(32),
        },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: argb(0xffe6e6e6) },
  input: { borderWidth: 0, textAlignVertical: 'top' },
});
