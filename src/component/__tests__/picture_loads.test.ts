import { askPictureTurn, maxPictureLoads } from '../picture_loads';

describe('askPictureTurn', () => {
  it('lets four pictures load at once and the others in turn as loads end', () => {
    expect(maxPictureLoads).toBe(4);
    const granted: number[] = [];
    const ends = Array.from({ length: 7 }, (_, index) => askPictureTurn(() => granted.push(index)));
    expect(granted).toEqual([0, 1, 2, 3]);

    ends[1]?.();
    expect(granted).toEqual([0, 1, 2, 3, 4]);
    // A picture that leaves while it waits gives its place up; ending twice frees one turn only.
    ends[5]?.();
    ends[0]?.();
    ends[0]?.();
    expect(granted).toEqual([0, 1, 2, 3, 4, 6]);

    for (const end of ends) {
      end();
    }
    const later: number[] = [];
    for (let index = 0; index < 5; index++) {
      askPictureTurn(() => later.push(index))();
    }
    expect(later).toEqual([0, 1, 2, 3, 4]);
  });
});
