import { useContext } from 'react';
import { SafeAreaInsetsContext, initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';

const none: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The device's safe-area insets (unscaled); the first known window metrics outside a provider. */
export function useDeviceInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? none;
}
