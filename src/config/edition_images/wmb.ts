// The images of the wmb edition: its splash image and logo.
import type { AssetTable } from '../asset_table';

export const editionImages: AssetTable = {
  'asset/splash/wmb_splash.png': require('../../../asset/splash/wmb_splash.png'),
  'asset/flavor-logo/wmb.png': require('../../../asset/flavor-logo/wmb.png'),
};
