// The last steps of start-up, on the phones and in the browser preview alike: the edition is set,
// once, and the app root shown. A build of one edition sets its own; the build of every edition
// sets the reader's, asking for it first where none is kept.
import { App } from './app';
import type { editionOfReader } from './edition_choice/reader_edition';
import { setAppFlavor, type Flavor } from './flavors';
import { showRoot } from './platform/start/root_host';

/** Required here, so that a build of one edition does not run the choice's code at start-up. */
function readerEdition(): Promise<Flavor> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const choose: typeof editionOfReader = require('./edition_choice/reader_edition').editionOfReader;
  return choose();
}

/** `edition`: the build's own, or null in the build of every edition. */
export async function showApp(edition: Flavor | null): Promise<void> {
  setAppFlavor(edition ?? (await readerEdition()));
  showRoot(<App />);
}
