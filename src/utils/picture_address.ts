// Which addresses of an article's pictures are shown: pictures on the web, and the copies kept
// for a saved article. Nothing else of the phone's own is read for an article.
import { isKeptPicture } from '../reader_data/kept_pictures';

import { addressWithScheme, webSchemes } from './link_scheme';

/** The address to load the picture from, or null when it is not to be shown. */
export function pictureAddress(address: string): string | null {
  return addressWithScheme(address, webSchemes) ?? (isKeptPicture(address) ? address : null);
}
