// The app's look: its colours, the text theme every screen reads its roles from, and the Material
// Design 2 theme (blue primary, white pages and cards) built around them.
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

/** Every colour the app paints with, once each. Screens name them by use, through `appColors`. */
const palette = {
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9F9F9F',
  darkGrey: '#585858',
  standardGrey: '#9E9E9E',
  blue: '#2196F3',
  green: '#4CAF50',
  /** Black at 26 %: the dimmed backdrop of the image viewer. */
  dimmedBlack: 'rgba(0, 0, 0, 0.26)',
  /** Black at 12 %: the ripple of a pressed picture. */
  faintBlack: 'rgba(0, 0, 0, 0.12)',
} as const;

/** The colours of the screens, by what they paint. */
export const appColors = {
  /** Pages, the app bar and the navigation stack behind them. */
  page: palette.white,
  card: palette.white,
  primary: palette.blue,
  icon: palette.black,
  /** An icon on a card in the primary colour (the share button). */
  iconOnPrimary: palette.white,
  /** The category line of a news row. */
  category: palette.green,
  viewerBackdrop: palette.dimmedBlack,
  pressRipple: palette.faintBlack,
  /** The browser preview's stand-in for a loaded banner. */
  standInBanner: palette.faintBlack,
} as const;

let builtTextTheme: TextTheme | null = null;

export const AppTheme = {
  /** Built at its first use and shared afterwards. */
  get textTheme(): TextTheme {
    builtTextTheme ??= {
      displayLarge: role(30, '700', palette.black),
      displayMedium: role(28, '700', palette.black),
      displaySmall: role(40 / 3, '600', palette.black),
      headlineMedium: role(18, '700', palette.black),
      headlineSmall: role(18, '700', palette.black),
      titleLarge: role(15, '400', palette.black),
      titleMedium: role(12, '400', palette.grey),
      titleSmall: role(35 / 3, '400', palette.grey),
      bodyLarge: role(14, '600', palette.darkGrey),
      bodyMedium: role(35 / 3, '400', palette.standardGrey),
      // Roles no screen uses, kept at the usual Material sizes in the app's font.
      headlineLarge: role(32, '400', palette.black),
      bodySmall: role(12, '400', palette.black),
      labelLarge: role(14, '500', palette.black),
      labelMedium: role(12, '500', palette.black),
      labelSmall: role(11, '500', palette.black),
    };
    return builtTextTheme;
  },
};

export interface AppPaperTheme extends MD2Theme {
  textTheme: TextTheme;
}

const abelFont = { fontFamily, fontWeight: '400' as const };

export function buildPaperTheme(): AppPaperTheme {
  return {
    ...MD2LightTheme,
    colors: {
      ...MD2LightTheme.colors,
      primary: appColors.primary,
      accent: appColors.primary,
      background: appColors.page,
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
    primary: appColors.primary,
    background: appColors.page,
    card: appColors.card,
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
