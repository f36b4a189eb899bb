/** Where the image viewer gets its pictures from. */
export interface ImageFileCache {
  /** The address to show the picture at `url` from; rejects when it cannot be had. */
  load(url: string): Promise<string>;
  /** Deletes what is no longer used, in the background of the screens; rejects when it fails. */
  tidy(): Promise<void>;
}
