// The pictures of saved articles in the browser preview are kept as data addresses and shown
// through addresses of the page's own blobs, which no article can name: only they are shown.
import { literalPattern } from '../utils/literal_pattern';

import type { KeptPicturesModule } from './kept_pictures_types';

const shown = new Map<string, string>();

function blobOf(dataAddress: string): Blob {
  const comma = dataAddress.indexOf(',');
  const type = /^data:([^;,]+)/.exec(dataAddress)?.[1] ?? 'application/octet-stream';
  const bytes = Uint8Array.from(atob(dataAddress.slice(comma + 1)), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type });
}

/** The page's own blobs. */
export const keptPicturePattern: KeptPicturesModule['keptPicturePattern'] = new RegExp(
  `^blob:${literalPattern(globalThis.location.origin)}/`,
);

export const isKeptPicture: KeptPicturesModule['isKeptPicture'] = (address) =>
  keptPicturePattern.test(address);

/** A blob address of the kept picture, made once for each picture while the page lives. */
export const shownPictureAddress: KeptPicturesModule['shownPictureAddress'] = (file) => {
  let address = shown.get(file);
  if (address === undefined) {
    address = URL.createObjectURL(blobOf(file));
    shown.set(file, address);
  }
  return address;
};
