// The images shipped with the app, by their path under "asset/". Metro needs each require() to
// be written out, so the table lists every asset a screen can name.
import type { ImageSourcePropType } from 'react-native';

const assetImages: Readonly<Record<string, ImageSourcePropType>> = {
  'asset/splash/kelvora_splash.png': require('../../asset/splash/kelvora_splash.png'),
  'asset/splash/zu_splash.png': require('../../asset/splash/zu_splash.png'),
  'asset/splash/qu_splash.png': require('../../asset/splash/qu_splash.png'),
  'asset/splash/yu_splash.png': require('../../asset/splash/yu_splash.png'),
  'asset/splash/vreld_splash.png': require('../../asset/splash/vreld_splash.png'),
  'asset/splash/wmb_splash.png': require('../../asset/splash/wmb_splash.png'),
  'asset/kelvora-updates.png': require('../../asset/kelvora-updates.png'),
  'asset/flavor-logo/zu_updates.png': require('../../asset/flavor-logo/zu_updates.png'),
  'asset/flavor-logo/qu_updates.png': require('../../asset/flavor-logo/qu_updates.png'),
  'asset/flavor-logo/yu_updates.png': require('../../asset/flavor-logo/yu_updates.png'),
  'asset/flavor-logo/vreld.png': require('../../asset/flavor-logo/vreld.png'),
  'asset/flavor-logo/wmb.png': require('../../asset/flavor-logo/wmb.png'),
  'asset/no news found.png': require('../../asset/no news found.png'),
};

/** The shipped image at an "asset/…" path; null for an empty or unknown path. */
export function assetImage(path: string): ImageSourcePropType | null {
  return assetImages[path] ?? null;
}
