/*
 * Shows the form for a new message, with four text fields and an attachment block in a scroll view
 * under a header with a send button. Each field is bound to its own text controller on the
 * `InboxMessageController`, which therefore holds everything typed. Presses on the category field,
 * the send button and the attachment controls go to methods of that controller, and the screen
 * keeps no state itself.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InboxMessageController } from '@/app/controller/inbox/inbox-message-controller';
import { useController } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, withOpacity } from '@/app/ui/theme/app-color';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppButtonSize } from '@/app/ui/widget/app-button-types';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTextField } from '@/app/ui/widget/input/app-text-field';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

import { InboxAttachFilesWidget } from './widget/inbox-attach-files-widget';

/**
 * Half-transparent dark, used for both field icons so that they share one tint.
 */
const ICON_GREY = withOpacity(AppColor.dark, 0.5);

/** A new message: category, keyword, title, description and attachments; nothing is sent. */
export const InboxMessageScreen = observer(function InboxMessageScreen() {
  // The attachment block gets no `buttonState` here, so its add button falls back to the default
  // state and the edit link depends only on whether files are picked. The reply form differs: it
  // passes a state from its controller.
  const controller = useController(InboxMessageController);
  // Added to the scroll content's bottom padding, so the add button can be scrolled clear of the
  // system area at the bottom edge. Taps are set to be handled while the keyboard is open, which
  // lets a button in the scroll view react to the first tap instead of that tap only closing the
  // keyboard.
  const insets = useDeviceInsets();
  // Style of the empty views between the fields, built during render because it depends on
  // `scaled`. The category icon needs care when spacing changes: it is turned by a transform,
  // which does not affect layout, so it still takes up 8 by 16 although it appears 16 wide and 8
  // high.
  const gap = { height: scaled(12) };
  return (
    <AppContainer
      body={
        <View testID="inboxMessageScreen" style={styles.fill}>
          <AppHeader
            title={t('notifySend')}
            showDivider
            trailing={
              <AppButton
                testID="inbox-message-send"
                title={t('send')}
                accessibilityLabel={t('notifySend')}
                size={AppButtonSize.smallSize}
                onPressed={() => controller.onPressSend()}
              />
            }
          />
          <ScrollView
            style={styles.fill}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{
              paddingTop: scaled(16),
              paddingHorizontal: scaled(16),
              paddingBottom: scaled(16) + insets.bottom,
            }}
          >
            <AppTextField
              testID="inbox-message-category"
              controller={controller.categoryController}
              hintText={t('notifyCategory')}
              keyboardType="default"
              onTap={() => controller.onPressCategory()}
              suffix={
                <View style={{ transform: [{ rotate: '-90deg' }] }}>
                  <AppImageWidget
                    path="lib/app/res/image/svg/ic_back.svg"
                    isAsset
                    width={scaled(8)}
                    height={scaled(16)}
                    color={ICON_GREY}
                  />
                </View>
              }
            />
            <View style={gap} />
            <AppTextField
              testID="inbox-message-keyword"
              controller={controller.keywordController}
              hintText={`${t('notifyKeyWord')}...`}
              keyboardType="default"
              showClearButton
              suffix={
                <AppImageWidget
                  path="lib/app/res/image/svg/ic_search.svg"
                  isAsset
                  width={scaled(24)}
                  height={scaled(24)}
                  color={ICON_GREY}
                />
              }
            />
            <View style={gap} />
            <AppTextField
              testID="inbox-message-title"
              controller={controller.titleController}
              hintText={t('notifyTitle')}
              keyboardType="default"
              showClearButton
            />
            <View style={gap} />
            <AppTextField
              testID="inbox-message-description"
              controller={controller.descriptionController}
              hintText={t('notifyDes')}
              height={scaled(100)}
              maxLines={10}
              keyboardType="default"
              textInputAction="default"
              showClearButton
            />
            <View style={gap} />
            <InboxAttachFilesWidget
              listFileAttach={controller.listFileAttach}
              onPressEdit={() => void controller.onPressListFilePickedEdit()}
              onPressAdd={() => controller.onPressAddAttachFile()}
            />
          </ScrollView>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
