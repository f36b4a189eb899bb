// The images of the kelvora edition: its splash image (its logo is among the shared images).
import type { AssetTable } from '../asset_table';

export const editionImages: AssetTable = {
  'asset/splash/kelvora_splash.png': require('../../../asset/splash/kelvora_splash.png'),
};
