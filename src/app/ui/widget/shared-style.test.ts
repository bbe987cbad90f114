/*
 * Checks that sharedStyle hands out one object per set of values and that the values survive
 * registration.
 */
import { StyleSheet } from 'react-native';

import { sharedStyle } from './shared-style';

describe('sharedStyle', () => {
  test('the same values give the one shared style, other values another, each with its values', () => {
    const blue = sharedStyle({ borderWidth: 1, borderColor: 'rgba(15, 112, 194, 0.5)' });
    // A separate literal with equal contents: toBe compares identity, so this passes only if the
    // second call finds the first one's entry.
    expect(sharedStyle({ borderWidth: 1, borderColor: 'rgba(15, 112, 194, 0.5)' })).toBe(blue);
    const red = sharedStyle({ borderWidth: 1, borderColor: 'rgba(230, 11, 50, 0.5)' });
    expect(red).not.toBe(blue);
    expect(StyleSheet.flatten(red)).toEqual({ borderWidth: 1, borderColor: 'rgba(230, 11, 50, 0.5)' });
    expect(StyleSheet.flatten(blue)).toEqual({ borderWidth: 1, borderColor: 'rgba(15, 112, 194, 0.5)' });
  });
});
