import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** In a browser the app is drawn in a centred phone-sized column; its width sets the scale. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.frame}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#E9EDF2' },
  frame: { flex: 1, width: '100%', maxWidth: 480, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
