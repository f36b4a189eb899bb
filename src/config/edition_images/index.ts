// The images of every edition. A build bundles only its own edition's table in place of this one
// (metro/app_resolver.js, which finds it by the edition's name); the tests and the type checker
// see them all.
import type { EditionName } from '@/flavors';

import type { AssetTable } from '../asset_table';

import { editionImages as kelvora } from './kelvora';
import { editionImages as quellin } from './quellin';
import { editionImages as vreld } from './vreld';
import { editionImages as wmb } from './wmb';
import { editionImages as yestrel } from './yestrel';
import { editionImages as zorvane } from './zorvane';

/** Keyed by edition, so that the type checker refuses a missing or unknown edition's table. */
const tables: Readonly<Record<EditionName, AssetTable>> = {
  kelvora,
  zorvane,
  quellin,
  yestrel,
  vreld,
  wmb,
};

export const editionImages: AssetTable = Object.fromEntries(
  Object.values(tables).flatMap((table) => Object.entries(table)),
);
