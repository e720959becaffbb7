// The app's two themes, its fonts and its gradient. The app always shows the
// light theme; the dark one exists for completeness and is never shown.
//
// Colours are given as the employer's ARGB numbers (0xAARRGGBB) and turned
// into CSS colour texts once, here.
import { Platform, type TextStyle } from 'react-native';

import { OSWALD, type FontWeight } from './font_names';
import { scriptFonts } from './platform/script_fonts';
import { textScale } from './platform/text_scale';
import { tone } from './theme_tones';

/** A 0xAARRGGBB number as a CSS colour: "#RRGGBB" when opaque, "rgba(...)" otherwise. */
export function argb(value: number): string {
  const a = (value >>> 24) & 255;
  const r = (value >>> 16) & 255;
  const g = (value >>> 8) & 255;
  const b = value & 255;
  if (a === 255)
    return (
      '#' +
      [r, g, b]
        .map((v) => v.toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()
    );
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The employer's blue, the main colour. */
export const MAIN_COLOUR = argb(0xff48a2ec);
/** The employer's peach, the second colour (slightly transparent). */
export const SECOND_COLOUR = argb(0xe5fcb188);
/** App bars and the drawer header run from the main to the second colour. */
export const GRADIENT: readonly [string, string] = [MAIN_COLOUR, SECOND_COLOUR];

const MAIN_KEY = '#48A2EC';
const SECOND_KEY = '#FCB188';
const ERROR_KEY = '#B3261E';
/** The third colour is the main hue turned by a sixth of the circle, as tonal schemes do. */
const THIRD_TURN = 60;

export interface ColourRoles {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  outline: string;
  /** The colour of icons and of the message bar's text; black when a theme has none. */
  icon?: string;
}

export type VisualDensity = 'comfortable' | 'standard';

export interface AppTheme {
  dark: boolean;
  colors: ColourRoles;
  /** The font family name by weight; undefined means the platform's own font. */
  font: (weight?: FontWeight) => string | undefined;
  density: VisualDensity;
}

type Tones = { main: number; on: number; container: number; onContainer: number; surface: number; onSurface: number };

const LIGHT_TONES: Tones = { main: 40, on: 100, container: 90, onContainer: 10, surface: 99, onSurface: 10 };
/** The dark variant of the same colours: the tones mirrored. */
const DARK_TONES: Tones = { main: 80, on: 20, container: 30, onContainer: 90, surface: 6, onSurface: 90 };

function roles(t: Tones): ColourRoles {
  const group = (key: string, hueTurn = 0) => ({
    main: tone(key, t.main, { hueTurn }),
    on: tone(key, t.on, { hueTurn }),
    container: tone(key, t.container, { hueTurn }),
    onContainer: tone(key, t.onContainer, { hueTurn }),
  });
  const p = group(MAIN_KEY);
  const s = group(SECOND_KEY);
  const th = group(MAIN_KEY, THIRD_TURN);
  const e = group(ERROR_KEY);
  return {
    primary: p.main,
    onPrimary: p.on,
    primaryContainer: p.container,
    onPrimaryContainer: p.onContainer,
    secondary: s.main,
    onSecondary: s.on,
    secondaryContainer: s.container,
    onSecondaryContainer: s.onContainer,
    tertiary: th.main,
    onTertiary: th.on,
    tertiaryContainer: th.container,
    onTertiaryContainer: th.onContainer,
    error: e.main,
    onError: e.on,
    errorContainer: e.container,
    onErrorContainer: e.onContainer,
    surface: tone(MAIN_KEY, t.surface, { maxChroma: 4 }),
    onSurface: tone(MAIN_KEY, t.onSurface, { maxChroma: 4 }),
    outline: tone(MAIN_KEY, 50, { maxChroma: 8 }),
    icon: tone(MAIN_KEY, t.onSurface, { maxChroma: 4 }),
  };
}

// Fonts: the names live in font_names.ts, which the face loader shares.
export { MONTSERRAT, type FontWeight } from './font_names';

/** Comfortable (a little tighter) on desktop systems, standard on phones. */
export function visualDensity(os: string = Platform.OS, userAgent?: string): VisualDensity {
  if (os === 'macos' || os === 'windows') return 'comfortable';
  if (os === 'web') {
    const agent = userAgent ?? (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? '';
    return /Android|iPhone|iPad/.test(agent) ? 'standard' : /Windows|Macintosh|Linux/.test(agent) ? 'comfortable' : 'standard';
  }
  return 'standard';
}

export const lightTheme: AppTheme = {
  dark: false,
  colors: roles(LIGHT_TONES),
  font: (weight = 400) => OSWALD[weight],
  density: visualDensity(),
};

let dark: AppTheme | null = null;

/** The dark theme, its tones worked out when first asked for: the start needs only the light one's. */
export function darkTheme(): AppTheme {
  dark ??= { dark: true, colors: roles(DARK_TONES), font: () => undefined, density: 'standard' };
  return dark;
}

/** The theme in use: always the light one. */
export const theme: AppTheme = lightTheme;

/** A text style in the theme's font; the weight picks the font file. */
export function textStyle(given: number, weight: FontWeight = 400, givenLineHeight?: number): TextStyle {
  const family = theme.font(weight);
  // Styles are made once, at start: a browser's text size setting is read then.
  const scale = textScale();
  const size = given * scale;
  const lineHeight = givenLineHeight === undefined ? undefined : givenLineHeight * scale;
  // With a weight-specific family the weight is already in the font file.
  return family
    ? { fontFamily: scriptFonts.withFallback(family, weight >= 600), fontSize: size, lineHeight }
    : { fontSize: size, fontWeight: String(weight) as TextStyle['fontWeight'], lineHeight };
}

/** The text styles the screens name (headline, title, body, label), in the theme's font. */
export const typography = {
  headlineLarge: textStyle(32, 400, 40),
  headlineMedium: textStyle(28, 400, 36),
  headlineSmall: textStyle(24, 400, 32),
  titleLarge: textStyle(22, 400, 28),
  titleMedium: textStyle(16, 500, 24),
  titleSmall: textStyle(14, 500, 20),
  bodyLarge: textStyle(16, 400, 24),
  bodyMedium: textStyle(14, 400, 20),
  bodySmall: textStyle(12, 400, 16),
  labelLarge: textStyle(14, 500, 20),
} satisfies Record<string, TextStyle>;
