import { LruMap } from '@/utils/lru_map';

import { paintPicture, type PicturePlan } from './painter';
import { encodePng } from './png';

/** Painting is the slow part of serving a picture, so recent results are kept. */
export interface PictureCache {
  png(plan: PicturePlan): Buffer;
}

export function createPictureCache(capacity: number): PictureCache {
  const encoded = new LruMap<string, Buffer>(capacity);
  return {
    png: (plan) => {
      const key = `${plan.width}x${plan.height}/${plan.seed}`;
      const cached = encoded.get(key);
      if (cached !== undefined) {
        return cached;
      }
      const png = encodePng(plan.width, plan.height, paintPicture(plan));
      encoded.set(key, png);
      return png;
    },
  };
}
