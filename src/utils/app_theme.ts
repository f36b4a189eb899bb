// The app's look: the text theme every screen reads its roles from, and the Material Design 2
// theme (blue primary, white pages and cards) built around it.
import {
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import type { TextStyle } from 'react-native';
import { MD2LightTheme, useTheme, type MD2Theme } from 'react-native-paper';

export const fontFamily = 'Abel';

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

export type TextTheme = Readonly<Record<TextRole, Readonly<TextStyle>>>;

function role(fontSize: number, fontWeight: TextStyle['fontWeight'], color: string): TextStyle {
  return { fontFamily, fontSize, fontWeight, color };
}

const black = '#000000';
const grey = '#9F9F9F';

let builtTextTheme: TextTheme | null = null;

export const AppTheme = {
  /** Built at its first use and shared afterwards. */
  get textTheme(): TextTheme {
    builtTextTheme ??= {
      displayLarge: role(30, '700', black),
      displayMedium: role(28, '700', black),
      displaySmall: role(40 / 3, '600', black),
      headlineMedium: role(18, '700', black),
      headlineSmall: role(18, '700', black),
      titleLarge: role(15, '400', black),
      titleMedium: role(12, '400', grey),
      titleSmall: role(35 / 3, '400', grey),
      bodyLarge: role(14, '600', '#585858'),
      bodyMedium: role(35 / 3, '400', '#9E9E9E'),
      // Roles no screen uses, kept at the usual Material sizes in the app's font.
      headlineLarge: role(32, '400', black),
      bodySmall: role(12, '400', black),
      labelLarge: role(14, '500', black),
      labelMedium: role(12, '500', black),
      labelSmall: role(11, '500', black),
    };
    return builtTextTheme;
  },
};

export const primaryBlue = '#2196F3';

export interface AppPaperTheme extends MD2Theme {
  textTheme: TextTheme;
}

const abelFont = { fontFamily, fontWeight: '400' as const };

export function buildPaperTheme(): AppPaperTheme {
  return {
    ...MD2LightTheme,
    colors: {
      ...MD2LightTheme.colors,
      primary: primaryBlue,
      accent: primaryBlue,
      background: '#FFFFFF',
    },
    fonts: { regular: abelFont, medium: abelFont, light: abelFont, thin: abelFont },
    animation: { scale: 1.0 },
    textTheme: AppTheme.textTheme,
  };
}

export const navigationTheme: NavigationTheme = {
  ...NavigationLightTheme,
  colors: {
    ...NavigationLightTheme.colors,
    primary: primaryBlue,
    background: '#FFFFFF',
    card: '#FFFFFF',
  },
  fonts: {
    regular: abelFont,
    medium: abelFont,
    bold: { fontFamily, fontWeight: '700' },
    heavy: { fontFamily, fontWeight: '700' },
  },
};

/** The current theme, with the app's text roles. */
export function useAppTheme(): AppPaperTheme {
  return useTheme<AppPaperTheme>();
}
