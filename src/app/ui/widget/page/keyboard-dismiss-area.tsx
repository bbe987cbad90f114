import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

/**
 * On the phones a tap on the page outside every field hides the keyboard; a field takes the touch
 * itself, so this press never fires for it.
 */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.fill}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
