import { DefaultTheme, type Theme } from '@react-navigation/native';

import { APP_FONT_FACES } from '@/app/ui/theme/app-text-style';

export const PRIMARY_COLOR = '#0F70C2';

/** The navigator's colours and faces: the app's blue, white pages and cards, the app's own faces. */
export const ROOT_APP_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: PRIMARY_COLOR, background: '#FFFFFF', card: '#FFFFFF' },
  fonts: {
    regular: { fontFamily: APP_FONT_FACES[400], fontWeight: 'normal' },
    medium: { fontFamily: APP_FONT_FACES[500], fontWeight: 'normal' },
    bold: { fontFamily: APP_FONT_FACES[700], fontWeight: 'normal' },
    heavy: { fontFamily: APP_FONT_FACES[700], fontWeight: 'normal' },
  },
};
