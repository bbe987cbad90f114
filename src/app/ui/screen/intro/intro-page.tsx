import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/**
 * One page of the introduction: the picture over the text block, which keeps a quarter of the height.
 * A text block taller than its box is shrunk to fit rather than cut off; a shorter one keeps its size.
 */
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
  const [natural, setNatural] = useState(0);
  const scale = natural > textHeight && textHeight > 0 ? textHeight / natural : 1;
  // Scaling turns about the centre; the lift keeps the shrunk block against the top of its box.
  const lift = (natural * (1 - scale)) / 2;
  const onLayout = (e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.height);
  return (
    <View style={{ width, height }}>
      <View style={styles.image}>{image}</View>
      <View style={[styles.text, { height: textHeight }]}>
        <View
          testID="intro-text-block"
          onLayout={onLayout}
          style={[styles.content, { transform: [{ translateY: -lift }, { scale }] }]}
        >
          {text}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
