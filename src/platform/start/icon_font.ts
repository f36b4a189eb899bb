// The font of the app's icons, the app's own cut of MaterialIcons (asset/fonts/): loaded with the
// app's other fonts before the screens that draw icons are shown.
export const iconFontFamily = 'app-icons';
export const iconFontFile: number = require('../../../asset/fonts/app_icons.ttf');
