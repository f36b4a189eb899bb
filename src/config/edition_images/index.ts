// The images of every edition. A build bundles only its own edition's table in place of this one
// (metro/app_resolver.js); the tests and the type checker see them all.
import type { AssetTable } from '../asset_images';
import { editionImages as kelvora } from './kelvora';
import { editionImages as zorvane } from './zorvane';
import { editionImages as quellin } from './quellin';
import { editionImages as yestrel } from './yestrel';
import { editionImages as vreld } from './vreld';
import { editionImages as wmb } from './wmb';

export const editionImages: AssetTable = {
  ...kelvora,
  ...zorvane,
  ...quellin,
  ...yestrel,
  ...vreld,
  ...wmb,
};
