// The images of the quellin edition: its splash image and logo.
import type { AssetTable } from '../asset_table';

export const editionImages: AssetTable = {
  'asset/splash/qu_splash.png': require('../../../asset/splash/qu_splash.png'),
  'asset/flavor-logo/qu_updates.png': require('../../../asset/flavor-logo/qu_updates.png'),
};
