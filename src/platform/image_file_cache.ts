// In the browser the picture's own address is shown; the browser's HTTP cache keeps it.

export interface ImageFileCache {
  /** The address to show the picture at `url` from. */
  load(url: string): Promise<string>;
}

export const imageFileCache: ImageFileCache = {
  load: (url) => Promise.resolve(url),
};
