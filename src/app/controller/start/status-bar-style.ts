import { setStatusBarStyle } from 'expo-status-bar';

/**
 * Dark icons over the page: the entrance screens are white. The bar itself is transparent, since
 * the app draws edge to edge.
 */
export function showDarkStatusBarIcons(): void {
  setStatusBarStyle('dark');
}
