// The images of the yestrel edition: its splash image and logo.
import type { AssetTable } from '../asset_table';

export const editionImages: AssetTable = {
  'asset/splash/yu_splash.png': require('../../../asset/splash/yu_splash.png'),
  'asset/flavor-logo/yu_updates.png': require('../../../asset/flavor-logo/yu_updates.png'),
};
