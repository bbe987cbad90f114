import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/app/ui/theme/app-color';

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
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} stack={stack} />
      ))}
    </View>
  );
}

function OverlayLayer({ entry, stack }: { entry: OverlayEntry; stack: OverlayStack }) {
  const { options } = entry;
  const placement = options.placement ?? 'center';
  return (
    <View style={[StyleSheet.absoluteFill, styles[placement]]}>
      <Pressable
        testID="overlay-barrier"
        accessible={false}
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
