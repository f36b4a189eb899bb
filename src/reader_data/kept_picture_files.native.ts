// The pictures of saved articles on the phone: in a folder of the reader's data among the app's
// documents, which the system does not clear as it may clear the cache directory. Each article
// has a folder of its own; a picture's file is named by its address. A picture is downloaded into
// a file of its own in the cache directory and moved into its place once it has come whole, so
// that no download, broken off or overlapping another, touches a kept picture.
import { Directory, File, Paths } from 'expo-file-system';

import { sha256OfText } from '../platform/files/sha256';

import type { KeptPictureFilesModule } from './kept_picture_files_types';
import { keptPicturesDirectory } from './kept_pictures_directory.native';

const downloadsDirectory = new Directory(Paths.cache, 'saved_picture_downloads');

/** Downloads of this run so far, which name each its own file. */
let downloads = 0;

export const keptPictureFiles: KeptPictureFilesModule['keptPictureFiles'] = () => ({
  async fetch(url) {
    downloadsDirectory.create({ intermediates: true, idempotent: true });
    downloads += 1;
    const download = new File(downloadsDirectory, `${Date.now()}-${downloads}`);
    try {
      await File.downloadFileAsync(url, download);
    } catch (error) {
      // A download that broke off leaves no part of a picture behind.
      if (download.exists) {
        download.delete();
      }
      throw error;
    }
    return download.uri;
  },
  async place(slug, url, fetched) {
    const folder = new Directory(keptPicturesDirectory, sha256OfText(slug));
    folder.create({ intermediates: true, idempotent: true });
    const picture = new File(folder, sha256OfText(url));
    await new File(fetched).move(picture, { overwrite: true });
    return picture.uri;
  },
  forget(files) {
    for (const uri of files) {
      const picture = new File(uri);
      if (picture.exists) {
        picture.delete();
      }
    }
    return Promise.resolve();
  },
});
