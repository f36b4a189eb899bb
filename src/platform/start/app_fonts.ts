// The fonts the app's text needs: its text font and the icon font of its buttons. The splash screen
// shows an image only; the screens after it wait for these.
import { Abel_400Regular } from '@expo-google-fonts/abel';
import { isLoaded, loadAsync } from 'expo-font';

import { fontFamily } from '@/utils/app_theme';
import { unawaited } from '@/utils/unawaited';

import { debugFailure, debugPrint } from '../diagnostics';

import { iconFontFamily, iconFontFile } from './icon_font';

export const appFonts = { [fontFamily]: Abel_400Regular, [iconFontFamily]: iconFontFile };

let loading: Promise<void> | undefined;

/** Starts loading the fonts (once); settles when they have loaded or failed to. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(appFonts).catch((error: unknown) => {
    // Text is shown anyway, in the platform's font, rather than never.
    debugPrint(`The app's fonts failed to load: ${debugFailure(error)}`);
  });
  return loading;
}

/**
 * Runs `work` once the fonts have loaded (at once if they have) or failed to load; the returned
 * function calls it off.
 */
export function afterAppFonts(work: () => void): () => void {
  if (Object.keys(appFonts).every((name) => isLoaded(name))) {
    work();
    return () => undefined;
  }
  let wanted = true;
  unawaited(
    loadAppFonts().then(() => {
      if (wanted) {
        work();
      }
    }),
  );
  return () => {
    wanted = false;
  };
}
