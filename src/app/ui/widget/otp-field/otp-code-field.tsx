import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import type { ErrorAnimation } from './error-animation';
import { inputFocusStyle } from '@/app/ui/widget/input/input-focus-style';
import { TextContentHint, textContentHintProps } from '@/app/ui/widget/input/text-content-hint';

export interface OtpCodeFieldProps {
  value: string;
  /** Red borders: the code shown was refused. */
  hasError: boolean;
  errorAnimation: ErrorAnimation;
  /** Every change, with the whole code (a paste is cut to the cells there are). */
  onChanged: (text: string) => void;
  length?: number;
  accessibilityLabel?: string;
  testID?: string;
}

const BORDER = 0xffd9d9d9;
const FADE_MS = 150;

/**
 * A code in separate box cells. One invisible input lies over the cells and takes the typing, the
 * paste and the platform's one-time-code autofill; the keyboard closes on the last character.
 */
export function OtpCodeField(props: OtpCodeFieldProps) {
  const length = props.length ?? 6;
  const input = useRef<TextInputInstance>(null);
  const [shake] = useState(() => new Animated.Value(0));

  useEffect(
    () =>
      props.errorAnimation.listen(() => {
        shake.setValue(0);
        const step = (toValue: number) =>
          Animated.timing(shake, { toValue, duration: 50, useNativeDriver: false });
        Animated.sequence([step(1), step(-1), step(1), step(-1), step(0)]).start();
      }),
    [props.errorAnimation, shake],
  );

  const onChangeText = (raw: string) => {
    const code = raw.slice(0, length);
    props.onChanged(code);
    if (code.length === length) input.current?.blur();
  };

  const cellWidth = (scaled(DESIGN_WIDTH) - scaled(82)) / length;
  const cells = Array.from({ length }, (_, i) => props.value[i] ?? '');
  const translateX = shake.interpolate({ inputRange: [-1, 1], outputRange: [-scaled(8), scaled(8)] });
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
      {cells.map((char, i) => (
        <OtpCell key={i} char={char} width={cellWidth} hasError={props.hasError} />
      ))}
      <TextInput
        ref={input}
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        value={props.value}
        onChangeText={onChangeText}
        autoFocus
        keyboardType="number-pad"
        {...textContentHintProps(TextContentHint.oneTimeCode)}
        contextMenuHidden
        caretHidden
        selection={{ start: props.value.length, end: props.value.length }}
        style={[StyleSheet.absoluteFill, styles.input, inputFocusStyle]}
      />
    </Animated.View>
  );
}

function OtpCell({ char, width, hasError }: { char: string; width: number; hasError: boolean }) {
  const [opacity] = useState(() => new Animated.Value(char === '' ? 0 : 1));
  useEffect(() => {
    if (char === '') {
      opacity.setValue(0);
      return;
    }
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [char, opacity]);
  return (
    <View
      testID="otp-cell"
      style={[
        styles.cell,
        {
          width,
          height: width + scaled(12),
          borderRadius: scaled(14),
          borderWidth: scaled(1),
          borderColor: argb(hasError ? AppColor.error : BORDER),
        },
      ]}
    >
      <Animated.View style={{ opacity }}>
        <Text style={appTextStyle(30, 500, AppColor.dark)}>{char}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  input: { color: 'transparent', backgroundColor: 'transparent', opacity: 0.02, borderWidth: 0 },
});
