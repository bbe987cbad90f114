/*
 * Renders a bordered input whose text comes from the caller's controller or, without one, from
 * local state. Edits are cut to the maximum length, stored, then reported; the clear button takes
 * the same route with an empty text. Focus goes from the native input to the focus node and from
 * there into React state, which together with the text decides the border colour and whether the
 * label sits inside the box or above the text. The node belongs to the field and is disposed when
 * it unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputInstance,
} from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb, withOpacity, type ArgbColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { AppButton } from '../app-button';
import { AppButtonStyle } from '../app-button-types';
import { AppImageWidget } from '../app-image-widget';
import {
  AppTextFieldHintType,
  textFieldLook,
  textFieldMetrics,
  type AppTextFieldSize,
  type AppTextFieldStyle,
} from './app-text-field-types';
import { FocusNode } from './focus-node';
import type { TextEditingController } from './text-editing-controller';
import { inputFocusStyle } from './input-focus-style';
import { textContentHintProps, type TextContentHint } from './text-content-hint';

/**
 * Without `controller` the field keeps its own text, and the callbacks are then the way to learn
 * it. `onTap` puts a pressable layer over the whole box, which also works while `disabled` stops
 * typing.
 */
export interface AppTextFieldProps {
  controller?: TextEditingController;
  hintText?: string;
  hintType?: AppTextFieldHintType;
  size?: AppTextFieldSize;
  style?: AppTextFieldStyle;
  errorText?: string;
  /** Final height; wins over `size`. */
  height?: number;
  prefix?: ReactNode;
  suffix?: ReactNode;
  showClearButton?: boolean;
  obscureText?: boolean;
  disabled?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  maxLength?: number;
  maxLines?: number;
  /** What the field holds, for the platform's keyboard and autofill. */
  contentHint?: TextContentHint;
  /** Handed over for good: the field disposes it when it goes. */
  focusNode?: FocusNode;
  backgroundColor?: ArgbColor;
  borderColor?: ArgbColor;
  testID?: string;
}

/**
 * Exported because the search box shows the same icon.
 */
export const CLEAR_ICON = 'lib/app/res/image/svg/ic_clear.svg';

/** The general text field: bordered box, floating label or hint, clear button, error line, tap layer. */
export const AppTextField = observer(function AppTextField(props: AppTextFieldProps) {
  const { controller, hintText = '', hintType = AppTextFieldHintType.label } = props;
  // The node is taken once, when the field is first shown, and belongs to the field from then on.
  const [node] = useState(() => props.focusNode ?? new FocusNode());
  const input = useRef<TextInputInstance>(null);
  const [hasFocus, setHasFocus] = useState(false);
  // Set by edits and clearing, not by the initial text, so a field that opens with text shows its
  // clear button after the first edit.
  const [hasText, setHasText] = useState(false);
  const [localText, setLocalText] = useState('');

  // The handlers read `input.current` when they are called, so the node can be attached before
  // anyone asks for focus. On cleanup the listener goes first, so that disposing the node cannot
  // set state on a field that is being removed.
  useEffect(() => {
    node.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    const off = node.addListener(() => setHasFocus(node.hasFocus));
    return () => {
      off();
      node.dispose();
    };
  }, [node]);

  // With a controller, `localText` is neither read nor written.
  const text = controller ? controller.text : localText;
  const maxLength = props.maxLength ?? 250;
  const maxLines = props.maxLines ?? 1;
  const metrics = textFieldMetrics(props.size);
  const fontSize = scaled(metrics.fontSize);
  // `focused` comes after the spread, so the field's own focus state is what counts. An
  // `errorText` among the props selects the error style there.
  const look = textFieldLook({ ...props, focused: hasFocus });
  // A disabled field that still has focus loses its border altogether, whatever border colour the
  // caller gave.
  const borderColor = props.disabled && hasFocus ? AppColor.transparent : look.border;
  const radius = scaled(8);
  // A given `height` is used as it is, without `scaled`, while the height from the size table is a
  // design value and is scaled.
  const boxHeight = props.height ?? scaled(metrics.height);

  // Shared by typing and clearing. `hasText` changes when the text turns empty or non-empty, so
  // typing "a" and then "ab" sets it once.
  const onChanged = (value: string) => {
    props.onChanged?.(value);
    if (value !== '' && !hasText) setHasText(true);
    else if (value === '' && hasText) setHasText(false);
  };
  const onChangeText = (raw: string) => {
    // The input has `maxLength` too, but cutting here makes the limit hold for whatever text
    // reaches the handler, before it is stored or reported.
    const value = raw.slice(0, maxLength);
    if (controller) controller.setText(value);
    else setLocalText(value);
    onChanged(value);
  };
  // Pressing the button does not pass through `onChangeText`, so the empty text is stored and
  // reported here; `onChanged` then also hides the button.
  const clear = () => {
    if (controller) controller.clear();
    else setLocalText('');
    onChanged('');
  };

  const showClear = props.showClearButton === true && hasText;
  // The clear button or suffix brings its own space at the right edge, so the box drops its 16
  // units of padding there.
  const trailing = showClear || props.suffix !== undefined;
  const showsLabel = hintType !== AppTextFieldHintType.hint;
  // A focused or non-empty field moves its label above the text; an empty, unfocused one shows it
  // at full size where the text would go.
  const floating = hasFocus || text !== '';
  // With `both`, the placeholder waits until the label has floated, otherwise the same words would
  // be drawn twice on top of each other. Focusing an empty field thus shows the small label above
  // and the hint as placeholder; type `label` passes no placeholder at all.
  const placeholder =
    hintType === AppTextFieldHintType.hint || (hintType === AppTextFieldHintType.both && floating)
      ? hintText
      : undefined;

  // The order of children matters: the tap layer comes last in the box, so it lies over the input,
  // the clear button and the suffix and takes their presses. The label inside the box ignores
  // pointer events, so a tap on it reaches the input below. With several lines the fixed height is
  // dropped and the box grows from its minimum height.
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.box,
          {
            minHeight: boxHeight,
            height: maxLines > 1 ? undefined : boxHeight,
            borderRadius: radius,
            backgroundColor: argb(look.fill),
            borderColor: argb(borderColor),
            paddingLeft: props.prefix !== undefined ? 0 : scaled(16),
            paddingRight: trailing ? 0 : scaled(16),
          },
        ]}
      >
        {props.prefix}
        <View style={styles.inputArea}>
          {showsLabel && floating && hintText !== '' ? (
            <Text numberOfLines={1} style={appTextStyle(12, 400, 0xff999999)}>
              {hintText}
            </Text>
          ) : null}
          <TextInput
            ref={input}
            testID={props.testID}
            accessibilityLabel={hintText || undefined}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => node.setFocused(true)}
            onBlur={() => node.setFocused(false)}
            onSubmitEditing={(e) => props.onSubmitted?.(e.nativeEvent.text)}
            placeholder={placeholder}
            placeholderTextColor={argb(0xffb2b2b2)}
            secureTextEntry={props.obscureText}
            {...textContentHintProps(props.contentHint, props.obscureText)}
            multiline={maxLines > 1}
            numberOfLines={maxLines > 1 ? maxLines : undefined}
            keyboardType={props.keyboardType ?? 'default'}
            returnKeyType={props.textInputAction ?? 'done'}
            maxLength={maxLength}
            editable={!props.disabled}
            style={[
              appTextStyle(metrics.fontSize, 400, 0xff4c4c4c),
              styles.input,
              inputFocusStyle,
              { fontSize },
            ]}
          />
          {showsLabel && !floating && hintText !== '' ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.labelInside]}>
              <Text numberOfLines={1} style={appTextStyle(metrics.fontSize, 400, 0xff999999)}>
                {hintText}
              </Text>
            </View>
          ) : null}
        </View>
        {showClear ? (
          <AppButton
            testID="app-text-field-clear"
            accessibilityLabel={t('clear')}
            style={AppButtonStyle.invertStyle}
            width={scaled(40)}
            // The button's own 48 would stick out of (and be clipped by) a lower one-line box.
            height={maxLines > 1 ? undefined : Math.min(scaled(48), boxHeight)}
            backgroundColor={AppColor.transparent}
            overlayColor={AppColor.iconHighlight}
            padding={0}
            icon={<AppImageWidget path={CLEAR_ICON} isAsset width={scaled(16)} height={scaled(16)} />}
            onPressed={clear}
          />
        ) : null}
        {props.suffix}
        {props.onTap ? (
          <Pressable
            testID={props.testID ? `${props.testID}-tap` : undefined}
            accessibilityRole="button"
            accessibilityLabel={hintText || undefined}
            onPress={props.onTap}
            style={({ pressed }) => [
              StyleSheet.absoluteFill,
              { borderRadius: radius },
              pressed && { backgroundColor: argb(withOpacity(AppColor.linkBlue, 0.1)) },
            ]}
          />
        ) : null}
      </View>
      {props.errorText ? (
        <Text
          style={[appTextStyle(12, 400, AppColor.error), { marginLeft: scaled(18), marginTop: scaled(4) }]}
        >
          {props.errorText}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips children to the rounded corners. `alignSelf: 'stretch'` gives the
 * input area the full height of the box, which the absolutely placed label needs in order to be
 * centred in it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  inputArea: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  input: { padding: 0, margin: 0, borderWidth: 0, outlineWidth: 0 },
  labelInside: { justifyContent: 'center' },
});
