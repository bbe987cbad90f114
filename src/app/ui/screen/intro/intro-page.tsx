import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** One page of the introduction: the picture over the text block, which keeps a quarter of the height. */
export function IntroPage({
  image,
  text,
  width,
  height,
  textHeight,
}: {
  image: ReactNode;
  text: ReactNode;
  width: number;
  height: number;
  textHeight: number;
}) {
  return (
    <View style={{ width, height }}>
      <View style={styles.image}>{image}</View>
      <View style={[styles.text, { height: textHeight }]}>{text}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
});
