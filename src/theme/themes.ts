import type { TextStyle } from 'react-native';

import { spaceGrotesk } from './appFace';
import { argb } from './argb';

/** The colour-scheme roles screens read. Light and dark carry the same keys. */
export interface ColorScheme {
  primary: string;
  primaryContainer: string;
  secondary: string;
  secondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  onTertiaryContainer: string;
  inversePrimary: string;
  error: string;
  onPrimary: string;
  surface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  onSurface: string;
  scrim: string;
  surfaceTint: string;
  background: string;
  onBackground: string;
  onSecondary: string;
  onErrorContainer: string;
  onError: string;
  outline: string;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Partial<Record<TextRole, TextStyle>>;

export interface AppTheme {
  dark: boolean;
  primaryColor: string;
  canvasColor: string;
  scaffoldBackgroundColor: string;
  dividerColor: string;
  /** Small secondary text (a credit line): at least 4.5:1 against the scaffold background. */
  hintColor: string;
  colors: ColorScheme;
  text: TextTheme;
}

/** Material type scale: size, line height and weight of each text role. */
const typeScale: Record<TextRole, [number, number, TextStyle['fontWeight']]> = {
  displayLarge: [57, 64, '400'],
  displayMedium: [45, 52, '400'],
  displaySmall: [36, 44, '400'],
  headlineLarge: [32, 40, '400'],
  headlineMedium: [28, 36, '400'],
  headlineSmall: [24, 32, '400'],
  titleLarge: [22, 28, '400'],
  titleMedium: [16, 24, '500'],
  titleSmall: [14, 20, '500'],
  bodyLarge: [16, 24, '400'],
  bodyMedium: [14, 20, '400'],
  bodySmall: [12, 16, '400'],
  labelLarge: [14, 20, '500'],
  labelMedium: [12, 16, '500'],
  labelSmall: [11, 16, '500'],
};

/** Each role is set in the app's own face, its weight picking the packaged family. */
function textTheme(color: string): TextTheme {
  return Object.fromEntries(
    Object.entries(typeScale).map(([role, [fontSize, lineHeight, fontWeight]]) => [
      role,
      { fontSize, lineHeight, fontWeight, fontFamily: spaceGrotesk(fontWeight), color },
    ]),
  ) as TextTheme;
}

const white = argb(0xffffffff);
const black = argb(0xff000000);
const rose = argb(0xffe25e63);
/** The rose deepened until white on it, and it on the light page, read at 4.5:1. */
const deepRose = argb(0xffc0393f);
const green = argb(0xff4caf50);

export const lightTheme: AppTheme = {
  dark: false,
  primaryColor: argb(0xffb97d3c),
  canvasColor: argb(0xffe3dbcf),
  scaffoldBackgroundColor: argb(0xfff4f1ec),
  dividerColor: argb(0xffe0e0e0),
  hintColor: argb(0xff5f5f5f),
  colors: {
    primary: black,
    primaryContainer: argb(0xfff4f1ec),
    secondary: rose,
    secondaryContainer: argb(0xfff5f5f5),
    tertiary: rose,
    onTertiary: deepRose,
    onTertiaryContainer: argb(0xb3ffffff),
    inversePrimary: rose,
    error: rose,
    onPrimary: argb(0x4d9e9e9e),
    surface: argb(0xfffef7ff),
    surfaceVariant: white,
    onSurfaceVariant: argb(0xffe3dbcf),
    onSurface: argb(0xb3ffffff),
    scrim: argb(0x42000000),
    surfaceTint: argb(0xff9e9e9e),
    background: argb(0xfff4f1ec),
    onBackground: argb(0xfff4f1ec),
    onSecondary: green,
    onErrorContainer: green,
    onError: white,
    outline: argb(0xff79747e),
  },
  text: textTheme(argb(0xdd000000)),
};

export const darkTheme: AppTheme = {
  dark: true,
  primaryColor: argb(0xfff4f1ec),
  canvasColor: argb(0xff121212),
  scaffoldBackgroundColor: argb(0xff121212),
  dividerColor: argb(0x1fffffff),
  hintColor: argb(0xffa8a8a8),
  colors: {
    primary: white,
    primaryContainer: argb(0xff37474f),
    secondary: deepRose,
    secondaryContainer: argb(0xff424242),
    tertiary: rose,
    onTertiary: rose,
    onTertiaryContainer: argb(0xff212121),
    inversePrimary: rose,
    error: rose,
    onPrimary: white,
    surface: argb(0xff141218),
    surfaceVariant: white,
    onSurfaceVariant: argb(0xff263238),
    onSurface: argb(0x42000000),
    scrim: argb(0x4dffffff),
    surfaceTint: argb(0xff424242),
    background: argb(0xff121212),
    onBackground: black,
    onSecondary: green,
    onErrorContainer: green,
    onError: white,
    outline: argb(0xff938f99),
  },
  text: textTheme(white),
};
