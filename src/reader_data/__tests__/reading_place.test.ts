/*
 * Pins the limits within which a kept reading place is used: its age when the app starts, and the
 * number of list pages it may ask for.
 */
import { isWithinRestoreWindow, parseReadingPlace, type ReadingPlace } from '../reading_place';

const minute = 60_000;
const hour = 60 * minute;
const leftAt = Date.UTC(2027, 0, 5, 8);

function placeWithPages(pages: number): ReadingPlace {
  return {
    savedAt: leftAt,
    list: { pages, slug: 'exam-dates', offset: 40 },
    screens: [{ name: 'NewsDetail', slug: 'exam-dates' }],
  };
}

describe('a kept reading place', () => {
  it.each([
    { left: 'a minute', age: minute, taken: true },
    { left: '7 h 59 min', age: 7 * hour + 59 * minute, taken: true },
    { left: '8 h 01 min', age: 8 * hour + minute, taken: false },
    { left: 'a day', age: 24 * hour, taken: false },
    { left: 'a minute ahead of the clock', age: -minute, taken: false },
  ])('left $left before the start is taken up: $taken', ({ age, taken }) => {
    // Ages on either side of eight hours give opposite answers. A negative age, from a clock set
    // back since, is refused too.
    expect(isWithinRestoreWindow(placeWithPages(1), leftAt + age)).toBe(taken);
  });

  it.each([
    [1, true],
    [100, true],
    [101, false],
    [1_000_000, false],
  ])('brings back a list of %p pages: %p', (pages, taken) => {
    // Goes through JSON as a stored place does: 100 pages are accepted, 101 turn only `list` into
    // null.
    const kept = parseReadingPlace(JSON.stringify(placeWithPages(pages)));
    // A list past the bound is not taken up; the screens over it still are.
    expect(kept).toEqual({
      ...placeWithPages(pages),
      list: taken ? placeWithPages(pages).list : null,
    });
  });
});
