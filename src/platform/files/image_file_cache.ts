// In the browser the picture's own address is shown; the browser's HTTP cache keeps it.
import type { ImageFileCache } from './image_file_cache_types';

export const imageFileCache: ImageFileCache = {
  load: (url) => Promise.resolve(url),
  tidy: () => Promise.resolve(),
};
