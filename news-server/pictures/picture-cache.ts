import { encodePng } from './png';
import { paintPicture, type PictureSpec } from './painter';

/** Painting is the slow part of serving a picture, so recent results are kept. */
export interface PictureCache {
  png(spec: PictureSpec): Buffer;
}

export function createPictureCache(capacity: number): PictureCache {
  const encoded = new Map<string, Buffer>();
  return {
    png: (spec) => {
      const key = `${spec.width}x${spec.height}/${spec.seed}`;
      const cached = encoded.get(key);
      if (cached !== undefined) {
        // Re-inserting moves the entry to the young end of the map's order.
        encoded.delete(key);
        encoded.set(key, cached);
        return cached;
      }
      const png = encodePng(spec.width, spec.height, paintPicture(spec));
      encoded.set(key, png);
      const oldest = encoded.keys().next();
      if (encoded.size > capacity && oldest.done !== true) {
        encoded.delete(oldest.value);
      }
      return png;
    },
  };
}
