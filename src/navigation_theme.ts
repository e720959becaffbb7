// The light theme in the navigation library's terms. Apart from the theme so
// that the splash drawn at start, which uses the theme, needs none of the
// navigation library.
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { OSWALD } from './font_names';
import { lightTheme, MAIN_COLOUR } from './theme';

/** The light theme in the navigation library's terms (screen background, header, fonts). */
export const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: lightTheme.colors.primary,
    background: lightTheme.colors.surface,
    card: MAIN_COLOUR,
    text: lightTheme.colors.onSurface,
    border: lightTheme.colors.outline,
    notification: lightTheme.colors.error,
  },
  fonts: {
    regular: { fontFamily: OSWALD[400], fontWeight: 'normal' },
    medium: { fontFamily: OSWALD[500], fontWeight: 'normal' },
    bold: { fontFamily: OSWALD[700], fontWeight: 'normal' },
    heavy: { fontFamily: OSWALD[800], fontWeight: 'normal' },
  },
};
