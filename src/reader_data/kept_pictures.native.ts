// Where the pictures of saved articles are kept on the phone, and which addresses are theirs: a
// file of the phone is shown for an article only when it is one of these.
import { savedPicturesDirectory } from './saved_pictures_directory';

/** Each article's folder and each picture's file are named by a SHA-256 in hex. */
const keptFile = /^[0-9a-f]{64}\/[0-9a-f]{64}$/;

export function isKeptPicture(address: string): boolean {
  const base = savedPicturesDirectory.uri.replace(/\/?$/, '/');
  return address.startsWith(base) && keptFile.test(address.slice(base.length));
}

/** The address a kept file is shown by: its own. */
export function shownPictureAddress(file: string): string {
  return file;
}
