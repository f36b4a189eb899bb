// The browser writes its screenshots with light compression: the same pixels, deflated at the
// highest level with the row filter that suits the picture, take a third of the bytes or less.
// Every picture the app ships is written through here: each edition's pictures are part of its
// download.
import { constants } from 'node:zlib';
import { PNG } from 'pngjs';

/** Row filters to try: all of them chosen per row, sub, and Paeth throughout. */
const filterTypes = [-1, 1, 4];
const strategies = [constants.Z_FILTERED, constants.Z_DEFAULT_STRATEGY];

/** The PNG's pixels, written again as compactly as these settings allow; no pixel changes. */
export function compactPng(png: Buffer, transparent: boolean): Buffer {
  const image = PNG.sync.read(png);
  let smallest = png;
  for (const filterType of filterTypes) {
    for (const deflateStrategy of strategies) {
      const written = PNG.sync.write(image, {
        colorType: transparent ? 6 : 2,
        deflateLevel: 9,
        deflateStrategy,
        filterType,
      });
      if (written.length < smallest.length) {
        smallest = written;
      }
    }
  }
  return smallest;
}
