import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A browser already takes the focus off a field when the page around it is pressed. A press
 * handler here would also fire for the press on a field and blur it again at once, and would make
 * the whole page one unnamed tab stop, so the browser's frame is a plain view.
 */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
