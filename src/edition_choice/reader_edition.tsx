// The edition of a start of the build of every edition: the one the reader chose before, or, at
// the first start (or where the kept choice cannot be read), the one they choose now.
import type { Flavor } from '../flavors';
import { showRoot } from '../platform/start/root_host';
import { readerStore } from '../reader_data/reader_store';

import { FirstChoiceRoot } from './first_choice_root';
import { keepEdition, readKeptEdition } from './kept_edition';

export async function editionOfReader(): Promise<Flavor> {
  const kept = await readKeptEdition(readerStore);
  if (kept !== null) {
    return kept;
  }
  // A second tap before the app has taken the choice's place changes nothing.
  const chosen = await new Promise<Flavor>((resolve) => {
    showRoot(<FirstChoiceRoot onChoose={resolve} />);
  });
  await keepEdition(readerStore, chosen);
  return chosen;
}
