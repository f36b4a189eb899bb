// The images of the zorvane edition: its splash image and logo.
import type { AssetTable } from '../asset_table';

export const editionImages: AssetTable = {
  'asset/splash/zu_splash.png': require('../../../asset/splash/zu_splash.png'),
  'asset/flavor-logo/zu_updates.png': require('../../../asset/flavor-logo/zu_updates.png'),
};
