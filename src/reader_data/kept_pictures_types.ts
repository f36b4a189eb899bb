export interface KeptPicturesModule {
  /**
   * The addresses the kept pictures of saved articles have: an article's picture is shown from
   * the reader's own files only at one of these.
   */
  keptPicturePattern: RegExp;
  isKeptPicture: (address: string) => boolean;
  /** The address a kept picture is shown by, from the file it is kept as. */
  shownPictureAddress: (file: string) => string;
}
