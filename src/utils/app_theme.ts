// The app's look: the text roles every screen reads and the colours of the phone's appearance
// (app_colors.ts), handed down from the root, and the navigation's theme built on the same
// colours: blue primary on white pages and cards in the light one, lighter tints on near-black
// in the dark one.
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { useColorScheme, type TextStyle } from 'react-native';

import { appColorSets, type AppColors, type Appearance } from './app_colors';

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

function buildTextTheme(colors: AppColors): TextTheme {
  return {
    displayLarge: role(30, '700', colors.text),
    displayMedium: role(28, '700', colors.text),
    displaySmall: role(40 / 3, '600', colors.text),
    headlineMedium: role(18, '700', colors.text),
    headlineSmall: role(18, '700', colors.text),
    titleLarge: role(15, '400', colors.text),
    titleMedium: role(12, '400', colors.secondaryText),
    titleSmall: role(35 / 3, '400', colors.secondaryText),
    bodyLarge: role(14, '600', colors.emphasisedText),
    bodyMedium: role(35 / 3, '400', colors.mutedText),
    // Roles no screen uses, kept at the usual Material sizes in the app's font.
    headlineLarge: role(32, '400', colors.text),
    bodySmall: role(12, '400', colors.text),
    labelLarge: role(14, '500', colors.text),
    labelMedium: role(12, '500', colors.text),
    labelSmall: role(11, '500', colors.text),
  };
}

export interface AppTheme {
  dark: boolean;
  textTheme: TextTheme;
  appColors: Readonly<AppColors>;
}

const abelFont = { fontFamily, fontWeight: '400' as const };

function buildAppTheme(appearance: Appearance): AppTheme {
  const colors = appColorSets[appearance];
  return { dark: appearance === 'dark', textTheme: buildTextTheme(colors), appColors: colors };
}

function buildNavigationTheme(appearance: Appearance): NavigationTheme {
  const base = appearance === 'dark' ? NavigationDarkTheme : NavigationLightTheme;
  const colors = appColorSets[appearance];
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.page,
      card: colors.card,
    },
    fonts: {
      regular: abelFont,
      medium: abelFont,
      bold: { fontFamily, fontWeight: '700' },
      heavy: { fontFamily, fontWeight: '700' },
    },
  };
}

const builtThemes = new Map<Appearance, { app: AppTheme; navigation: NavigationTheme }>();

/** The themes of `appearance`: built at their first use and shared afterwards. */
export function appThemes(appearance: Appearance): {
  app: AppTheme;
  navigation: NavigationTheme;
} {
  let themes = builtThemes.get(appearance);
  if (themes === undefined) {
    themes = { app: buildAppTheme(appearance), navigation: buildNavigationTheme(appearance) };
    builtThemes.set(appearance, themes);
  }
  return themes;
}

/** The phone's appearance: dark when the phone says so, light otherwise. */
export function usePhoneAppearance(): Appearance {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

const AppThemeContext = createContext<AppTheme>(appThemes('light').app);

/** Hands `theme` down to every screen under it. */
export const AppThemeProvider = AppThemeContext.Provider;

/** The current theme: the app's text roles and colours, the one place a screen reads them from. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
