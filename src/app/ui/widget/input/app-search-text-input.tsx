/*
 * Renders a one-row search box whose text lives in the controller the caller owns. Typing and
 * clearing both follow the same path: the controller is updated, the clear button's visibility is
 * set, then the caller is told. The component itself keeps nothing but that visibility flag.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { AppImageWidget } from '../app-image-widget';
import { AppTouchable } from '../app-touchable';
import { marginStyle, type EdgeInsets } from '../edge-insets';
import { CLEAR_ICON } from './app-text-field';
import type { TextEditingController } from './text-editing-controller';
import { inputFocusStyle } from './input-focus-style';

export interface AppSearchTextInputProps {
  controller: TextEditingController;
  hintText?: string;
  margin?: EdgeInsets;
  onChanged?: (text: string) => void;
  testID?: string;
}

/**
 * The compact search box. Its clear button also reports "" so that a list filtered by the box shows
 * everything again once the box is empty.
 */
export const AppSearchTextInput = observer(function AppSearchTextInput(props: AppSearchTextInputProps) {
  const { controller } = props;
  // Follows edits made through this box, not the controller: text already in the controller when
  // the box is first shown, or set on it from elsewhere, does not bring up the clear button.
  const [showClear, setShowClear] = useState(false);
  // The controller is written before the callback runs, so a callback that reads the controller
  // finds the new text there.
  const onChangeText = (text: string) => {
    controller.setText(text);
    setShowClear(text !== '');
    props.onChanged?.(text);
  };
  // Mirrors `onChangeText` for the empty text, since pressing the button does not go through the
  // input's own change handler; without the last call a filtered list would keep its old filter.
  const clear = () => {
    controller.clear();
    setShowClear(false);
    props.onChanged?.('');
  };
  return (
    <View
      style={[
        styles.box,
        marginStyle(props.margin),
        {
          height: scaled(40),
          paddingHorizontal: scaled(16),
          borderRadius: scaled(8),
          backgroundColor: argb(withOpacity(AppColor.dark, 0.05)),
        },
      ]}
    >
      <AppImageWidget
        path="lib/app/res/image/svg/ic_search.svg"
        isAsset
        width={scaled(24)}
        height={scaled(24)}
        fit="cover"
      />
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.hintText}
        value={controller.text}
        onChangeText={onChangeText}
        placeholder={props.hintText}
        placeholderTextColor={argb(withOpacity(AppColor.dark, 0.5))}
        returnKeyType="search"
        style={[
          appTextStyle(14, 400, AppColor.dark),
          styles.input,
          inputFocusStyle,
          { marginLeft: scaled(8) },
        ]}
      />
      {showClear ? (
        <AppTouchable
          testID="app-search-clear"
          accessibilityLabel={t('clear')}
          backgroundColor={AppColor.transparent}
          overlayColor={AppColor.iconHighlight}
          padding={0}
          onPressed={clear}
          child={<AppImageWidget path={CLEAR_ICON} isAsset width={scaled(16)} height={scaled(16)} />}
        />
      ) : null}
    </View>
  );
});

/**
 * `flex: 1` gives the input the width left between the two icons. The zero padding, border and
 * outline leave the box as the sole visible frame.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0, borderWidth: 0, outlineWidth: 0 },
});
