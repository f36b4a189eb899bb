// Writes every edition's store listing files (store/<edition>/, see store/store_listing.ts) from
// the listing texts and the SDKs' collected data.   npm run store-listings
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { buildNames } from '../src/config/app_builds';
import { listingFiles, listingFolder } from '../store/store_listing';

const root = join(__dirname, '..');

for (const edition of buildNames) {
  for (const [path, text] of listingFiles(edition)) {
    const file = join(root, listingFolder(edition), path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  console.log(`${listingFolder(edition)}/`);
}
