// Which way a touch is going, told once it has moved far enough: a swipe between pages starts only
// on a clearly horizontal move, and anything else stays the page's own (its vertical scroll).

/** How far a touch moves before its direction is told. */
const slop = 10;
/** A move is horizontal when it goes this many times further across than down. */
const horizontalRatio = 2;

export type SwipeDirection = 'undecided' | 'horizontal' | 'other';

export function swipeDirection(dx: number, dy: number): SwipeDirection {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < slop) {
    return 'undecided';
  }
  return Math.abs(dx) > horizontalRatio * Math.abs(dy) ? 'horizontal' : 'other';
}
