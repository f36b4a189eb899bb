// The images of the vreld edition: its splash image and logo.
import type { AssetTable } from '../asset_table';

export const editionImages: AssetTable = {
  'asset/splash/vreld_splash.png': require('../../../asset/splash/vreld_splash.png'),
  'asset/flavor-logo/vreld.png': require('../../../asset/flavor-logo/vreld.png'),
};
