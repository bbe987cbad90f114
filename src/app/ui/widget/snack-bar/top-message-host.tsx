import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeviceInsets } from '../use-device-insets';
import { TopSnackBar } from './top-snack-bar';
import { getSnackBarEntry, subscribeSnackBar } from './top-snack-bar-store';

/**
 * The topmost layer of the app, above the navigator and the overlays: the top message bar lives
 * here so it outlives route changes. The root app mounts it once.
 */
export function TopMessageHost() {
  const entry = useSyncExternalStore(subscribeSnackBar, getSnackBarEntry, getSnackBarEntry);
  const insets = useDeviceInsets();
  if (!entry) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
      <TopSnackBar key={entry.id} entry={entry} topInset={insets.top} />
    </View>
  );
}

const styles = StyleSheet.create({ layer: { zIndex: 2000, elevation: 20 } });
