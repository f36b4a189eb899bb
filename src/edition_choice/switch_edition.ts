// Another edition, chosen on the running app: kept, then the app starts afresh into it, since an
// edition never changes while the app runs. What belongs to the reader (saved articles, text size)
// stays where it is; what belongs to an edition is found under the edition's own name.
import type { Flavor } from '../flavors';
import { reloadApp } from '../platform/start/app_reload';
import { readerStore } from '../reader_data/reader_store';

import { keepEdition } from './kept_edition';

export async function switchEdition(flavor: Flavor): Promise<void> {
  await keepEdition(readerStore, flavor);
  await reloadApp('The reader chose another edition');
}
