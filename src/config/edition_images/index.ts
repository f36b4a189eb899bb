// The images of every edition. A build of one edition bundles only its own table in place of this
// one (metro/app_resolver.js, which finds it by the edition's name); the build of every edition,
// the tests and the type checker see them all.
import type { BuildName } from '../app_builds';
import type { AssetTable } from '../asset_table';

import { editionImages as all } from './all';
import { editionImages as kelvora } from './kelvora';
import { editionImages as quellin } from './quellin';
import { editionImages as vreld } from './vreld';
import { editionImages as wmb } from './wmb';
import { editionImages as yestrel } from './yestrel';
import { editionImages as zorvane } from './zorvane';

/** Keyed by build, so that the type checker refuses a missing or unknown edition's table. */
const tables: Readonly<Record<BuildName, AssetTable>> = {
  kelvora,
  zorvane,
  quellin,
  yestrel,
  vreld,
  wmb,
  all,
};

export const editionImages: AssetTable = Object.fromEntries(
  Object.values(tables).flatMap((table) => Object.entries(table)),
);
