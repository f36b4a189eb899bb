// The images of the build of every edition beside those of the six: its launch picture, the
// publisher's emblem, which the edition choice shows at its head.
import type { AssetTable } from '../asset_table';

export const editionImages: AssetTable = {
  'asset/splash/all_splash.png': require('../../../asset/splash/all_splash.png'),
};
