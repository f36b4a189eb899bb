// The app's icons: MaterialIcons glyphs from the app's own cut of that font (asset/fonts/), which
// holds the icons of app_icon_names.ts only.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../asset/fonts/app_icons.json';
import { iconFontFamily, iconFontFile } from '../platform/start/icon_font';

import type { AppIconName } from './app_icon_names';

const glyphs: Record<AppIconName, number> = glyphMap;

export const AppIcon = createIconSet(glyphs, iconFontFamily, iconFontFile);
