// The fonts the first frame needs: the app's text font and the icon font of its buttons.
import { Abel_400Regular } from '@expo-google-fonts/abel';

import { AppIcon } from '../component/app_icon';
import { fontFamily } from '../utils/app_theme';

export const appFonts = { [fontFamily]: Abel_400Regular, ...AppIcon.font };
