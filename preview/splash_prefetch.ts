// Imported first by the browser preview's entry: the splash image starts loading while the rest
// of the bundle runs. react-native-web's Image then knows it as loaded and draws it in the splash
// screen's first frame, where it would otherwise ask for it only once that frame is committed.
import { Image } from 'react-native';

import { buildLook } from '../src/config/app_builds';
import { assetImage } from '../src/config/asset_images';
import { settings } from '../src/config/settings';
import { debugFailure, debugPrint } from '../src/platform/diagnostics';

// A web export's image module is the file's address and size, one file at every density.
const splash = assetImage(buildLook(settings.edition).splashImage);
if (splash !== null && typeof splash === 'object' && 'uri' in splash && splash.uri) {
  Image.prefetch(splash.uri).catch((error: unknown) =>
    debugPrint(`The splash image did not load ahead: ${debugFailure(error)}`),
  );
}
