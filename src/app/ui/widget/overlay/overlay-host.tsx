import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { argb } from '@/app/ui/theme/app-color';

import { useOverlayFocus } from './overlay-focus';
import { appOverlays, type OverlayEntry, type OverlayStack } from './overlay-stack';
import { useOverlaySystemBack } from './use-overlay-system-back';

const DEFAULT_BARRIER = 0x8a000000;

/**
 * Draws the open overlays above the navigator, newest on top. The root app mounts it once, over
 * the route stack and under the top message bar.
 */
export function OverlayHost({ stack = appOverlays }: { stack?: OverlayStack }) {
  const entries = useSyncExternalStore(
    (l) => stack.subscribe(l),
    () => stack.entries,
    () => stack.entries,
  );
  useEffect(() => stack.attach(), [stack]);
  useOverlaySystemBack(stack);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry, i) => (
        <OverlayLayer key={entry.id} entry={entry} stack={stack} isTop={i === entries.length - 1} />
      ))}
    </View>
  );
}

function OverlayLayer({ entry, stack, isTop }: { entry: OverlayEntry; stack: OverlayStack; isTop: boolean }) {
  const { options } = entry;
  const placement = options.placement ?? 'center';
  const layer = useRef<ViewInstance>(null);
  useOverlayFocus(layer, isTop);
  return (
    <View ref={layer} style={[StyleSheet.absoluteFill, styles[placement]]}>
      <Pressable
        testID="overlay-barrier"
        accessible={false}
        // The backdrop answers a tap only: the keyboard closes an overlay with its own controls or Escape.
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, { backgroundColor: argb(options.barrierColor ?? DEFAULT_BARRIER) }]}
        onPress={() => stack.barrierTap(entry.id)}
      />
      {options.render((result) => stack.close(entry.id, result))}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'stretch' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  fill: {},
});
