import { seededRandom } from '../catalog/random';

type Rgb = readonly [number, number, number];

export interface PicturePlan {
  readonly width: number;
  readonly height: number;
  /** Same seed, same picture. */
  readonly seed: string;
}

const gradients: readonly (readonly [Rgb, Rgb])[] = [
  [
    [0x21, 0x96, 0xf3],
    [0x21, 0xcb, 0xf3],
  ],
  [
    [0xff, 0x7e, 0x5f],
    [0xfe, 0xb4, 0x7b],
  ],
  [
    [0x43, 0xce, 0xa2],
    [0x18, 0x5a, 0x9d],
  ],
  [
    [0x8e, 0x2d, 0xe2],
    [0x4a, 0x00, 0xe0],
  ],
  [
    [0xf7, 0x97, 0x1e],
    [0xff, 0xd2, 0x00],
  ],
  [
    [0x11, 0x99, 0x8e],
    [0x38, 0xef, 0x7d],
  ],
  [
    [0xfc, 0x5c, 0x7d],
    [0x6a, 0x82, 0xfb],
  ],
  [
    [0x00, 0xb4, 0xdb],
    [0x00, 0x83, 0xb0],
  ],
];

interface Disc {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly opacity: number;
}

interface Hills {
  readonly baseline: number;
  readonly amplitude: number;
  readonly wavelength: number;
  readonly phase: number;
}

function mix(from: number, to: number, amount: number): number {
  return from + (to - from) * amount;
}

function blend(pixels: Float32Array, offset: number, towards: number, amount: number): void {
  for (let channel = offset; channel < offset + 3; channel += 1) {
    pixels[channel] = mix(pixels[channel] ?? 0, towards, amount);
  }
}

/**
 * Paints a diagonal colour gradient with a few soft light discs and a band of
 * darker hills along the bottom; 8-bit RGB rows from the top.
 */
export function paintPicture({ width, height, seed }: PicturePlan): Uint8Array {
  const random = seededRandom(seed);
  const [start, end] = random.pick(gradients);
  const shortSide = Math.min(width, height);
  const discs: Disc[] = Array.from({ length: random.between(2, 4) }, () => ({
    x: random.next() * width,
    y: random.next() * height * 0.7,
    radius: shortSide * (0.1 + random.next() * 0.25),
    opacity: 0.12 + random.next() * 0.18,
  }));
  const hills: Hills = {
    baseline: height * (0.72 + random.next() * 0.1),
    amplitude: height * (0.04 + random.next() * 0.05),
    wavelength: width * (0.35 + random.next() * 0.4),
    phase: random.next() * Math.PI * 2,
  };
  const pixels = new Float32Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const along = (x / width + y / height) / 2;
      const offset = (y * width + x) * 3;
      pixels[offset] = mix(start[0], end[0], along);
      pixels[offset + 1] = mix(start[1], end[1], along);
      pixels[offset + 2] = mix(start[2], end[2], along);
    }
  }
  for (const disc of discs) {
    const top = Math.max(0, Math.floor(disc.y - disc.radius));
    const bottom = Math.min(height - 1, Math.ceil(disc.y + disc.radius));
    const left = Math.max(0, Math.floor(disc.x - disc.radius));
    const right = Math.min(width - 1, Math.ceil(disc.x + disc.radius));
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        // A one-pixel ramp at the rim keeps the edge smooth.
        const coverage = Math.min(1, Math.max(0, disc.radius - Math.hypot(x - disc.x, y - disc.y)));
        if (coverage > 0) {
          blend(pixels, (y * width + x) * 3, 255, disc.opacity * coverage);
        }
      }
    }
  }
  for (let x = 0; x < width; x += 1) {
    const ridge =
      hills.baseline +
      hills.amplitude * Math.sin((x / hills.wavelength) * Math.PI * 2 + hills.phase);
    for (let y = Math.max(0, Math.floor(ridge)); y < height; y += 1) {
      blend(pixels, (y * width + x) * 3, 0, Math.min(1, Math.max(0, y - ridge)) * 0.35);
    }
  }
  // The clamped copy rounds each channel to the nearest byte.
  return new Uint8Array(new Uint8ClampedArray(pixels).buffer);
}
