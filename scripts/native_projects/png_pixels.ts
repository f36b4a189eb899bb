// Reads the pixels of the 8-bit, non-interlaced RGB(A) PNG files that prebuild writes, so that a
// generated splash picture can be told apart from another edition's.
import { inflateSync } from 'node:zlib';

interface Pixels {
  width: number;
  height: number;
  /** RGBA, row by row from the top. */
  rgba: Uint8Array;
}

const channelsByColourType: Readonly<Record<number, number>> = { 2: 3, 6: 4 };

function paeth(left: number, above: number, upperLeft: number): number {
  const estimate = left + above - upperLeft;
  const toLeft = Math.abs(estimate - left);
  const toAbove = Math.abs(estimate - above);
  const toUpperLeft = Math.abs(estimate - upperLeft);
  if (toLeft <= toAbove && toLeft <= toUpperLeft) {
    return left;
  }
  return toAbove <= toUpperLeft ? above : upperLeft;
}

export function decodePng(file: Buffer): Pixels {
  let width = 0;
  let height = 0;
  let channels = 0;
  const compressed: Buffer[] = [];
  for (let offset = 8; offset < file.length;) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const data = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      channels = channelsByColourType[data[9] ?? -1] ?? 0;
      if (data[8] !== 8 || channels === 0 || data[12] !== 0) {
        throw new Error('only 8-bit, non-interlaced RGB or RGBA pictures are read');
      }
    } else if (type === 'IDAT') {
      compressed.push(data);
    }
    offset += 12 + length;
  }
  const scanlines = inflateSync(Buffer.concat(compressed));
  const rowBytes = width * channels;
  const raw = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y += 1) {
    const filter = scanlines[y * (rowBytes + 1)];
    for (let x = 0; x < rowBytes; x += 1) {
      const byte = scanlines[y * (rowBytes + 1) + 1 + x] ?? 0;
      const left = x >= channels ? (raw[y * rowBytes + x - channels] ?? 0) : 0;
      const above = y > 0 ? (raw[(y - 1) * rowBytes + x] ?? 0) : 0;
      const upperLeft = x >= channels && y > 0 ? (raw[(y - 1) * rowBytes + x - channels] ?? 0) : 0;
      const predicted = [0, left, above, (left + above) >> 1, paeth(left, above, upperLeft)][
        filter ?? 0
      ];
      raw[y * rowBytes + x] = (byte + (predicted ?? 0)) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    for (let channel = 0; channel < 4; channel += 1) {
      rgba[pixel * 4 + channel] =
        channel < channels ? (raw[pixel * channels + channel] ?? 0) : 0xff;
    }
  }
  return { width, height, rgba };
}

/** Mean difference per channel of two pictures of one size; Infinity when the sizes differ. */
export function pixelDistance(one: Pixels, other: Pixels): number {
  if (one.width !== other.width || one.height !== other.height) {
    return Infinity;
  }
  let total = 0;
  for (let index = 0; index < one.rgba.length; index += 1) {
    total += Math.abs((one.rgba[index] ?? 0) - (other.rgba[index] ?? 0));
  }
  return total / one.rgba.length;
}
