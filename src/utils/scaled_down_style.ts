// Pictures shown at their own size unless the page is narrower.
import type { ImageStyle, ViewStyle } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The style of a picture, or of the box around one, at the picture's own size, scaled down with
 * its proportions kept where its container is narrower. The height follows from the proportions,
 * also on an image view, which would otherwise take it from its source.
 */
export function scaledDownStyle({ width, height }: PictureSize): ViewStyle & ImageStyle {
  return { width: '100%', maxWidth: width, height: 'auto', aspectRatio: width / height };
}

/**
 * The size of a picture scaled down, proportions kept, to fit `room`; at most its own size. Null
 * where it would come out shorter than `leastHeight`: too small to be worth its room.
 */
export function fittedPictureSize(
  size: PictureSize,
  room: PictureSize,
  leastHeight: number,
): PictureSize | null {
  const scale = Math.min(1, room.width / size.width, room.height / size.height);
  const height = size.height * scale;
  return height < leastHeight ? null : { width: size.width * scale, height };
}
