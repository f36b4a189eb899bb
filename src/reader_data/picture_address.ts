// Which addresses of an article's pictures are shown: pictures on the web, and the copies kept
// for a saved article. Nothing else of the phone's own is read for an article.
import { addressWithScheme, webSchemes } from '../model/link_scheme';

import type { isKeptPicture } from './kept_pictures';

/**
 * Whether the address is a kept copy's. The kept pictures' module, which makes the address of
 * their folder among the phone's documents, loads at the first address not on the web: the home
 * list's pictures never need it.
 */
function isKept(address: string): boolean {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const kept = require('./kept_pictures') as { isKeptPicture: typeof isKeptPicture };
  return kept.isKeptPicture(address);
}

/** The address to load the picture from, or null when it is not to be shown. */
export function pictureAddress(address: string): string | null {
  return addressWithScheme(address, webSchemes) ?? (isKept(address) ? address : null);
}
