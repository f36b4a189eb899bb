// The app's look: the text theme every screen reads its roles from and the Material Design 2 theme,
// built around the colours of each appearance (app_colors.ts): blue primary on white pages and
// cards in the light one, lighter tints on near-black in the dark one.
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { StyleSheet, useColorScheme, type TextStyle } from 'react-native';
import { MD2DarkTheme, MD2LightTheme, useTheme, type MD2Theme } from 'react-native-paper';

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

export interface AppPaperTheme extends MD2Theme {
  textTheme: TextTheme;
  appColors: Readonly<AppColors>;
}

const abelFont = { fontFamily, fontWeight: '400' as const };

function buildPaperTheme(appearance: Appearance): AppPaperTheme {
  const base = appearance === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const colors = appColorSets[appearance];
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      accent: colors.primary,
      background: colors.page,
      ...(appearance === 'dark' && { surface: colors.card }),
    },
    fonts: { regular: abelFont, medium: abelFont, light: abelFont, thin: abelFont },
    animation: { scale: 1.0 },
    textTheme: buildTextTheme(colors),
    appColors: colors,
  };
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

const builtThemes = new Map<Appearance, { paper: AppPaperTheme; navigation: NavigationTheme }>();

/** The themes of `appearance`: built at their first use and shared afterwards. */
export function appThemes(appearance: Appearance): {
  paper: AppPaperTheme;
  navigation: NavigationTheme;
} {
  let themes = builtThemes.get(appearance);
  if (themes === undefined) {
    themes = { paper: buildPaperTheme(appearance), navigation: buildNavigationTheme(appearance) };
    builtThemes.set(appearance, themes);
  }
  return themes;
}

/** The phone's appearance: dark when the phone says so, light otherwise. */
export function usePhoneAppearance(): Appearance {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The current theme, with the app's text roles and colours. */
export function useAppTheme(): AppPaperTheme {
  return useTheme<AppPaperTheme>();
}

/**
 * A hook giving the styles that `build` makes of the current colours; those of each appearance
 * are made once.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (colors: Readonly<AppColors>) => T,
): () => T {
  const made = new Map<Readonly<AppColors>, T>();
  return function useThemedStyles() {
    const { appColors } = useAppTheme();
    let styles = made.get(appColors);
    if (styles === undefined) {
      styles = StyleSheet.create(build(appColors));
      made.set(appColors, styles);
    }
    return styles;
  };
}
