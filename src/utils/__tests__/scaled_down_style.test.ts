/*
 * Checks that a picture keeps its size, shrinks in proportion or gives null, depending on the
 * room.
 */
import { fittedPictureSize } from '../scaled_down_style';

// The error page's picture is 600 × 450.
const picture = { width: 600, height: 450 };

it.each<[string, { width: number; height: number }, object | null]>([
  ['keeps its own size where it fits', { width: 900, height: 800 }, { width: 600, height: 450 }],
  ['is scaled to a narrower room', { width: 300, height: 800 }, { width: 300, height: 225 }],
  [
    'is scaled to a lower room (held sideways)',
    { width: 895, height: 240 },
    { width: 320, height: 240 },
  ],
  ['is left out where it would be shorter than the least height', { width: 895, height: 40 }, null],
  ['is left out where no room is left', { width: 895, height: -20 }, null],
])('a picture %s', (_case, room, fitted) => {
  // The tighter side decides: 240 / 450 of 600 gives 320, though 895 is free. A height of 40 is
  // under the least, 48.
  expect(fittedPictureSize(picture, room, 48)).toEqual(fitted);
});
