// Every icon the app draws, by its MaterialIcons name: the app's icon font holds these glyphs
// only (scripts/make_icon_font.ts makes it from the installed MaterialIcons font). A name used
// in the app must be listed here, or the type-check fails; then run `npm run icons`.
export const appIconNames = [
  'arrow-back',
  'arrow-forward',
  'bookmark',
  'bookmark-border',
  'info-outline',
  'more-vert',
  'notifications-none',
  'refresh',
  'share',
  'swap-horiz',
  'swipe',
] as const;

export type AppIconName = (typeof appIconNames)[number];
