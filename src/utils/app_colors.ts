// The app's colours, in a light set and a dark one with the same names by use. Plain data, so that
// the app's build configuration reads the page colours from here too.

/**
 * Every colour the app paints with, once each; no other file of the app writes a colour. Screens
 * read them by use, from `useAppTheme().appColors`.
 */
const palette = {
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9F9F9F',
  darkGrey: '#585858',
  standardGrey: '#9E9E9E',
  blue: '#2196F3',
  green: '#4CAF50',
  /** The links of an article's body. */
  linkBlue: '#245DC1',
  /** The quote bars and rules of an article's body. */
  ruleGrey: '#CCCCCC',
  /** Black at 26 %: the dimmed backdrop of the image viewer. */
  dimmedBlack: 'rgba(0, 0, 0, 0.26)',
  /** Black at 12 %: the ripple of a pressed picture, and dividers. */
  faintBlack: 'rgba(0, 0, 0, 0.12)',
  /** Black at 20 %: the ripple of a pressed row or button. */
  touchBlack: 'rgba(0, 0, 0, 0.2)',
  /** Black at 32 %: the ripple of a pressed icon. */
  pressBlack: '#00000052',
  /** White at 32 %: the ripple of a pressed white icon. */
  pressWhite: '#FFFFFF52',
  /** The blue at 12 %: the ripple of a pressed text button. */
  faintBlue: '#2196F31F',
  // The dark look: near-black surfaces, and lighter tints of the blue, the green and the greys,
  // each readable as text on both dark surfaces.
  nightPage: '#121212',
  nightCard: '#1E1E1E',
  nightText: '#E6E6E6',
  nightGrey: '#A3A3A3',
  nightDarkGrey: '#C4C4C4',
  nightStandardGrey: '#ABABAB',
  nightBlue: '#64B5F6',
  nightGreen: '#81C784',
  nightRule: '#5C5C5C',
  /** Black at 60 %: the viewer's backdrop over a dark page. */
  nightDimmedBlack: 'rgba(0, 0, 0, 0.6)',
  /** White at 12 %: a ripple, a divider or a stand-in on a dark surface. */
  faintWhite: 'rgba(255, 255, 255, 0.12)',
  /** White at 32 %: the ripple of a pressed row or button on a dark surface. */
  touchWhite: 'rgba(255, 255, 255, 0.32)',
  /** The dark look's text and page colours at 32 %, and its blue at 12 %: the ripples above. */
  nightPressText: '#E6E6E652',
  nightPressPage: '#12121252',
  nightFaintBlue: '#64B5F61F',
} as const;

/** A colour of the palette. */
type PaletteColour = (typeof palette)[keyof typeof palette];

/** The phone's appearance, which the app follows. */
export type Appearance = 'light' | 'dark';

/** The colours of the screens, by what they paint. */
export interface AppColors {
  /** Pages, the app bar and the navigation stack behind them. */
  page: string;
  /** Cards on a page: the round back button, the More page's entries, the text size panel. */
  card: string;
  primary: string;
  icon: string;
  /** An icon on a card in the primary colour (the share, save and text size buttons). */
  iconOnPrimary: string;
  /** Headings and titles. */
  text: string;
  /** Dates, authors and other lines under a title. */
  secondaryText: string;
  /** Text set a shade stronger than the secondary lines. */
  emphasisedText: string;
  /** Messages: the error page's, the list's end row. */
  mutedText: string;
  /** The category line of a news row. */
  category: string;
  /** The HTML body of articles and information pages. */
  htmlText: string;
  /** Links in the HTML body. */
  htmlLink: string;
  /** Quote bars and rules in the HTML body. */
  htmlRule: string;
  viewerBackdrop: string;
  /** The ripple of a pressed picture or text size control. */
  pressRipple: string;
  /** The ripple of a pressed row or round button, unless the control names its own. */
  touchRipple: string;
  /** The ripple of a pressed text button: the primary at 12 %. */
  primaryRipple: string;
  /** The ripple of a pressed icon button: its icon's colour at 32 %. */
  iconRipple: string;
  /** The ripple of a pressed icon on a card in the primary colour. */
  iconOnPrimaryRipple: string;
  /** The shadow under raised cards, where the system draws none of its own. */
  shadow: string;
  /** The rules between list rows and between the More page's entries. */
  divider: string;
  /** The short message at the foot of a screen, and its text (its action is in the primary). */
  snackbar: string;
  snackbarText: string;
  /** The browser preview's stand-in for a loaded banner. */
  standInBanner: string;
}

/** A colour of the palette for every name. */
type ColourSet = Readonly<Record<keyof AppColors, PaletteColour>>;

const lightColors: ColourSet = {
  page: palette.white,
  card: palette.white,
  primary: palette.blue,
  icon: palette.black,
  iconOnPrimary: palette.white,
  text: palette.black,
  secondaryText: palette.grey,
  emphasisedText: palette.darkGrey,
  mutedText: palette.standardGrey,
  category: palette.green,
  htmlText: palette.black,
  htmlLink: palette.linkBlue,
  htmlRule: palette.ruleGrey,
  viewerBackdrop: palette.dimmedBlack,
  pressRipple: palette.faintBlack,
  touchRipple: palette.touchBlack,
  primaryRipple: palette.faintBlue,
  iconRipple: palette.pressBlack,
  iconOnPrimaryRipple: palette.pressWhite,
  shadow: palette.black,
  divider: palette.faintBlack,
  snackbar: palette.black,
  snackbarText: palette.white,
  standInBanner: palette.faintBlack,
};

const darkColors: ColourSet = {
  page: palette.nightPage,
  card: palette.nightCard,
  primary: palette.nightBlue,
  icon: palette.nightText,
  iconOnPrimary: palette.nightPage,
  text: palette.nightText,
  secondaryText: palette.nightGrey,
  emphasisedText: palette.nightDarkGrey,
  mutedText: palette.nightStandardGrey,
  category: palette.nightGreen,
  htmlText: palette.nightText,
  htmlLink: palette.nightBlue,
  htmlRule: palette.nightRule,
  viewerBackdrop: palette.nightDimmedBlack,
  pressRipple: palette.faintWhite,
  touchRipple: palette.touchWhite,
  primaryRipple: palette.nightFaintBlue,
  iconRipple: palette.nightPressText,
  iconOnPrimaryRipple: palette.nightPressPage,
  shadow: palette.black,
  divider: palette.faintWhite,
  snackbar: palette.white,
  snackbarText: palette.nightCard,
  standInBanner: palette.faintWhite,
};

/** Both sets of colours, by appearance. */
export const appColorSets: Readonly<Record<Appearance, Readonly<AppColors>>> = {
  light: lightColors,
  dark: darkColors,
};
