import {
  clampZoomScale,
  fittedTransform,
  pannedTransform,
  pinchedTransform,
  type ZoomTransform,
} from '../zoom_rules';

const centre = { x: 0, y: 0 };

describe('pinching', () => {
  it.each([
    ['fitted, spread to twice the size', 1, 2, 2],
    ['fitted, pinched to a tenth', 1, 0.1, 0.5],
    ['at 4, spread to twice the size', 4, 2, 5],
    ['at 2, pinched to half', 2, 0.5, 1],
    ['at 0.5, pinched further', 0.5, 0.5, 0.5],
  ])('scales relative to the start of the gesture: %s', (_case, startScale, factor, scale) => {
    const start = { ...fittedTransform, scale: startScale };

    expect(pinchedTransform(start, factor, centre, centre).scale).toBe(scale);
  });

  it('keeps the spot under the fingers under them', () => {
    const start: ZoomTransform = { scale: 2, translateX: 40, translateY: 20 };
    const startFocal = { x: 100, y: -60 };
    const focal = { x: 120, y: -40 };
    const pinched = pinchedTransform(start, 1.5, startFocal, focal);
    // The spot of the picture, in fitted coordinates, that was under the fingers at the start.
    const spot = {
      x: (startFocal.x - start.translateX) / start.scale,
      y: (startFocal.y - start.translateY) / start.scale,
    };

    expect(pinched.translateX + spot.x * pinched.scale).toBeCloseTo(focal.x);
    expect(pinched.translateY + spot.y * pinched.scale).toBeCloseTo(focal.y);
  });
});

it.each([
  [0.1, 0.5],
  [0.5, 0.5],
  [3, 3],
  [5, 5],
  [12, 5],
])('keeps the scale %s within half and five times the fitted size: %s', (scale, kept) => {
  expect(clampZoomScale(scale)).toBe(kept);
});

it('pans by the travel of the finger from where the drag started', () => {
  const start: ZoomTransform = { scale: 3, translateX: -20, translateY: 15 };

  expect(pannedTransform(start, { x: 35, y: -5 })).toEqual({
    scale: 3,
    translateX: 15,
    translateY: 10,
  });
});

it('starts, and goes back on a double tap, at the fitted size in the centre', () => {
  expect(fittedTransform).toEqual({ scale: 1, translateX: 0, translateY: 0 });
});
