import type { PictureFiles } from './saved_articles';

export interface KeptPictureFilesModule {
  /** Where this platform keeps the pictures of saved articles. */
  keptPictureFiles: () => PictureFiles;
}
