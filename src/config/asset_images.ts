// The images shipped with the app, by their path under "asset/". Metro needs each require() to
// be written out, and ships every image a bundled module names: the images of the other
// editions are kept out of a build by bundling only its own edition's table (edition_images/).
import type { ImageSourcePropType } from 'react-native';

import type { AssetTable } from './asset_table';
import { editionImages } from './edition_images';

/** Shown by every edition: the More page's logo and the picture of a missing article. */
const sharedImages: AssetTable = {
  'asset/kelvora-updates.png': require('../../asset/kelvora-updates.png'),
  'asset/no news found.png': require('../../asset/no news found.png'),
};

const assetImages: AssetTable = { ...sharedImages, ...editionImages };

/** The shipped image at an "asset/…" path; null for an empty or unknown path. */
export function assetImage(path: string): ImageSourcePropType | null {
  return assetImages[path] ?? null;
}
