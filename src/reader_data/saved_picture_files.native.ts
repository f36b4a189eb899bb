// The pictures of saved articles on the phone: in a folder of the reader's data among the app's
// documents, which the system does not clear as it may clear the cache directory. Each article
// has a folder of its own; a picture's file is named by its address.
import { Directory, File } from 'expo-file-system';

import { sha256OfText } from '../platform/sha256';

import type { PictureFiles } from './saved_articles';
import { savedPicturesDirectory } from './saved_pictures_directory';

export function savedPictureFiles(directory: Directory = savedPicturesDirectory): PictureFiles {
  return {
    async keep(slug, url) {
      const folder = new Directory(directory, sha256OfText(slug));
      folder.create({ intermediates: true, idempotent: true });
      const picture = new File(folder, sha256OfText(url));
      try {
        await File.downloadFileAsync(url, picture, { idempotent: true });
      } catch (error) {
        // A download that broke off leaves no part of a picture to be shown as the picture.
        if (picture.exists) {
          picture.delete();
        }
        throw error;
      }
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
  };
}
