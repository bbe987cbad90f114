import type { TextStyle } from 'react-native';

/**
 * Browsers draw their focus ring around the bare input inside our bordered box; the box already
 * shows focus with its own border colour. A width of 0 does not remove an "auto" ring.
 */
export const inputFocusStyle = { outlineStyle: 'none' } as unknown as TextStyle;
