// Where the pictures of saved articles are kept on the phone, and which addresses are theirs: a
// file of the phone is shown for an article only when it is one of these.
import { literalPattern } from '../utils/literal_pattern';

import { savedPicturesDirectory } from './saved_pictures_directory';

const base = savedPicturesDirectory.uri.replace(/\/?$/, '/');

/** The kept files: each article's folder and each picture's file are named by a SHA-256 in hex. */
export const keptPicturePattern = new RegExp(`^${literalPattern(base)}[0-9a-f]{64}/[0-9a-f]{64}$`);

export function isKeptPicture(address: string): boolean {
  return keptPicturePattern.test(address);
}

/** The address a kept file is shown by: its own. */
export function shownPictureAddress(file: string): string {
  return file;
}
