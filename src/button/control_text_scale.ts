// The app's own controls (the app bar, buttons, the More page's entries) sit in boxes of a set
// size: they follow the phone's text size up to this factor and no further, past which their
// labels would be cut or push their neighbours off the screen. Reading text has no such bound.
export const controlMaxFontScale = 1.5;
