import { isAtScrollEnd, ScrollEndArrivals, type ScrollPosition } from '../scroll_end';

// What the Android bridge reports: whole device pixels divided by the density, in float32.
function androidPosition(
  offsetPx: number,
  contentPx: number,
  viewportPx: number,
  density: number,
): ScrollPosition {
  const toDip = (px: number) => Math.fround(px / density);
  return {
    offset: toDip(offsetPx),
    contentLength: toDip(contentPx),
    viewportLength: toDip(viewportPx),
    lastEntryLaidOut: true,
  };
}

const densities = [1, 1.5, 2, 2.625, 2.75, 3, 3.5, 4];
// Content and viewport heights in device pixels, for list lengths from a few rows to many pages.
const sizes: readonly (readonly [contentPx: number, viewportPx: number])[] = [
  [2401, 2097],
  [8317, 2097],
  [46223, 2154],
  [123457, 1953],
];

describe('isAtScrollEnd', () => {
  it('is tested on readings where the offset at the end differs from content minus viewport', () => {
    const mismatched = densities.flatMap((density) =>
      sizes.filter(([contentPx, viewportPx]) => {
        const position = androidPosition(contentPx - viewportPx, contentPx, viewportPx, density);
        return position.offset !== position.contentLength - position.viewportLength;
      }),
    );
    expect(mismatched).not.toEqual([]);
  });

  describe.each(densities)('at density %p', (density) => {
    it.each(sizes)(
      'knows the end of %p px of content in a %p px viewport',
      (contentPx, viewportPx) => {
        const end = contentPx - viewportPx;
        const at = (offsetPx: number) =>
          isAtScrollEnd(androidPosition(offsetPx, contentPx, viewportPx, density), density);
        expect(at(end)).toBe(true);
        expect(at(end - 1)).toBe(false);
        expect(at(0)).toBe(false);
      },
    );

    it('never sees the end of a list that cannot scroll', () => {
      expect(isAtScrollEnd(androidPosition(0, 1500, 2097, density), density)).toBe(false);
      expect(isAtScrollEnd(androidPosition(0, 2097, 2097, density), density)).toBe(false);
    });
  });

  it('does not take the end of the content built so far for the end of the list', () => {
    const atContentEnd = { ...androidPosition(6220, 8317, 2097, 2.625), lastEntryLaidOut: false };
    expect(isAtScrollEnd(atContentEnd, 2.625)).toBe(false);
  });

  it('takes iOS points, which may be fractions of a point, as they are', () => {
    const position = {
      offset: 1234 + 2 / 3,
      contentLength: 2078.3333333333335,
      viewportLength: 843.6666666666666,
      lastEntryLaidOut: true,
    };
    expect(isAtScrollEnd(position, 3)).toBe(true);
    expect(isAtScrollEnd({ ...position, offset: 1234 + 1 / 3 }, 3)).toBe(false);
  });
});

describe('ScrollEndArrivals', () => {
  const density = 2.625;
  const contentPx = 8317;
  const viewportPx = 2097;
  const at = (offsetPx: number): ScrollPosition =>
    androidPosition(offsetPx, contentPx, viewportPx, density);
  const end = contentPx - viewportPx;

  it('tells one arrival per visit to the end', () => {
    const arrivals = new ScrollEndArrivals();
    const readings = [0, 3000, end, end, end, end - 40, end - 1, end, end, 100, end];
    expect(readings.map((offsetPx) => arrivals.arrives(at(offsetPx), density))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      true,
    ]);
  });

  it('tells the arrival once the last entry is laid out at a resting position', () => {
    const arrivals = new ScrollEndArrivals();
    expect(arrivals.arrives({ ...at(end), lastEntryLaidOut: false }, density)).toBe(false);
    expect(arrivals.arrives(at(end), density)).toBe(true);
  });

  it('sees a list that grew under a resting position as left, and the new end as an arrival', () => {
    const arrivals = new ScrollEndArrivals();
    expect(arrivals.arrives(at(end), density)).toBe(true);
    const grown = (offsetPx: number) =>
      androidPosition(offsetPx, contentPx + 4000, viewportPx, density);
    expect(arrivals.arrives(grown(end), density)).toBe(false);
    expect(arrivals.arrives(grown(end + 4000), density)).toBe(true);
  });
});
