/*
 * Draws the attachment section shared by the reply and new-message forms. It holds no files
 * itself: the list comes in as a prop and presses go out through callbacks, so the owner changes
 * the list. As an observer it also redraws when an observable list is changed in place.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { FileAttachModel } from '@/app/route/file-attach-model';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppButtonLink } from '@/app/ui/widget/app-button-link';
import { AppButtonSize, AppButtonState, AppButtonStyle } from '@/app/ui/widget/app-button-types';

import { ItemAttachment } from './item-attachment';

export interface InboxAttachFilesWidgetProps {
  /**
   * The `id` of an item is its React key, so ids must be unique within the list.
   */
  listFileAttach: readonly FileAttachModel[];
  onPressEdit: () => void;
  onPressAdd: () => void;
  /** The add button's state; while disabled the edit link is hidden. */
  buttonState?: AppButtonState;
}

/** The attachment block of the forms: title with the edit link, the picked files, the add button. */
export const InboxAttachFilesWidget = observer(function InboxAttachFilesWidget({
  listFileAttach,
  onPressEdit,
  onPressAdd,
  buttonState,
}: InboxAttachFilesWidgetProps) {
  // A missing `buttonState` does not count as disabled. With two files the link shows when the
  // state is undefined or loading and hides when it is disabled; with no files it is hidden in any
  // state.
  const showEdit = listFileAttach.length > 0 && buttonState !== AppButtonState.disableState;
  return (
    <View testID="inbox-attach-files">
      <View style={[styles.row, { paddingVertical: scaled(16) }]}>
        <Text style={[appTextStyle(16, 500, AppColor.dark), styles.fill]}>{t('attachFile')}</Text>
        {showEdit ? (
          <AppButtonLink testID="inbox-attach-edit" title={t('edit')} onPressed={onPressEdit} />
        ) : null}
      </View>
      <View style={[styles.wrap, { columnGap: scaled(12), marginBottom: scaled(16) }]}>
        {listFileAttach.map((item) => (
          <ItemAttachment key={item.id} fileAttachModel={item} />
        ))}
      </View>
      <View style={{ alignItems: 'center', paddingHorizontal: scaled(16) }}>
        <AppButton
          testID="inbox-attach-add"
          title={t('addAttachFile')}
          style={AppButtonStyle.secondaryStyle}
          size={AppButtonSize.mediumSize}
          state={buttonState ?? AppButtonState.defaultState}
          onPressed={onPressAdd}
        />
      </View>
    </View>
  );
});

/**
 * `fill` lets the title take the free width, which pushes the edit link to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
