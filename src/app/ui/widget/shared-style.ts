import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

const made = new Map<string, object>();

/**
 * The one registered style of these values: a look a row builds from its data (a status colour, its
 * insets) is made once for the session, so every row that shows it shares one ready style, where a
 * fresh object would be resolved and written out again for each row that mounts. Only for values
 * drawn from a small set (colours, lengths of the kit), never from a number that runs free.
 */
export function sharedStyle<T extends ViewStyle | TextStyle | ImageStyle>(style: T): T {
  const key = JSON.stringify(style);
  let shared = made.get(key);
  if (shared === undefined) {
    shared = StyleSheet.create({ style }).style;
    made.set(key, shared);
  }
  return shared as T;
}
