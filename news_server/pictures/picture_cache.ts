import { encodePng } from './png';
import { paintPicture, type PicturePlan } from './painter';

/** Painting is the slow part of serving a picture, so recent results are kept. */
export interface PictureCache {
  png(plan: PicturePlan): Buffer;
}

export function createPictureCache(capacity: number): PictureCache {
  const encoded = new Map<string, Buffer>();
  return {
    png: (plan) => {
      const key = `${plan.width}x${plan.height}/${plan.seed}`;
      const cached = encoded.get(key);
      if (cached !== undefined) {
        // Re-inserting moves the entry to the young end of the map's order.
        encoded.delete(key);
        encoded.set(key, cached);
        return cached;
      }
      const png = encodePng(plan.width, plan.height, paintPicture(plan));
      encoded.set(key, png);
      const oldest = encoded.keys().next();
      if (encoded.size > capacity && oldest.done !== true) {
        encoded.delete(oldest.value);
      }
      return png;
    },
  };
}
