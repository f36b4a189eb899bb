// Where the pictures of saved articles are kept on the phone, and which addresses are theirs: a
// file of the phone is shown for an article only when it is one of these.
import { literalPattern } from '../utils/literal_pattern';

import { keptPicturesDirectory } from './kept_pictures_directory.native';
import type { KeptPicturesModule } from './kept_pictures_types';

const base = keptPicturesDirectory.uri.replace(/\/?$/, '/');

/** The kept files: each article's folder and each picture's file are named by a SHA-256 in hex. */
export const keptPicturePattern: KeptPicturesModule['keptPicturePattern'] = new RegExp(
  `^${literalPattern(base)}[0-9a-f]{64}/[0-9a-f]{64}$`,
);

export const isKeptPicture: KeptPicturesModule['isKeptPicture'] = (address) =>
  keptPicturePattern.test(address);

/** The address a kept file is shown by: its own. */
export const shownPictureAddress: KeptPicturesModule['shownPictureAddress'] = (file) => file;
