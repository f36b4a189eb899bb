/*
 * Checks when `ReadingPlaceKeeper` writes the reader's place and when it must hold back. The first
 * group starts with a place already stored and sends the app to the background at awkward moments
 * of a fresh start; that place must survive. The second group uses fake timers to check that
 * movement is gathered into one write, made early if the app leaves the screen. Both capture the
 * keeper's app state listener and call it through `appGoes`.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { readerStore } from '../reader_store';
import { readingPlaceKey } from '../reading_place';
import { ReadingPlaceKeeper } from '../reading_place_keeper';

/**
 * One minute old, so its age alone does not rule it out for being taken up.
 */
const kept = {
  savedAt: Date.now() - 60_000,
  list: { pages: 2, slug: 'kept-article-1', offset: 40 },
  screens: [{ name: 'NewsDetail', slug: 'kept-article-1' }],
};

let listeners: ((status: AppStateStatus) => void)[] = [];

/** Tells the keeper's listener the app went to `status`, as the platform does. */
function appGoes(status: AppStateStatus): void {
  for (const listener of listeners) {
    listener(status);
  }
}

const storedPlace = async () => JSON.parse((await readerStore.get(readingPlaceKey)) ?? 'null');

describe('the place of a fresh start', () => {
  beforeEach(async () => {
    listeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') {
        listeners.push(listener as (status: AppStateStatus) => void);
      }
      // Removing does nothing here, so a disposed keeper's listener stays in the array until
      // `beforeEach` empties it.
      return { remove: () => {} };
    });
    await readerStore.set(readingPlaceKey, JSON.stringify(kept));
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each<[string, (keeper: ReadingPlaceKeeper) => Promise<void>]>([
    [
      'while it is being taken up',
      async (keeper) => {
        keeper.beginFreshStart(Promise.resolve(true));
        await keeper.placeOfThisStart();
      },
    ],
    [
      'before the start has asked for it',
      async (keeper) => {
        // A list position noted this early describes the new start's list, and must not replace
        // the kept place.
        keeper.noteList({ pages: 1, slug: 'newest-article-1', offset: 0 });
        keeper.beginFreshStart(Promise.resolve(true));
      },
    ],
    [
      'while the start address is still being read',
      async (keeper) => {
        // A promise that never settles holds the start at this step for the whole test.
        keeper.beginFreshStart(new Promise(() => {}));
      },
    ],
  ])('is not written over when the app leaves the screen %s', async (_case, step) => {
    const keeper = new ReadingPlaceKeeper(readerStore);
    await step(keeper);
    appGoes('background');
    // Real time passes here, so that a wrong write would have reached the store before it is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await storedPlace()).toEqual(kept);
    keeper.dispose();
  });
});

describe('writing the place as the reader moves', () => {
  let writes: string[];

  beforeEach(() => {
    listeners = [];
    writes = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') {
        listeners.push(listener as (status: AppStateStatus) => void);
      }
      return { remove: () => {} };
    });
    // Taken before the spy is installed: called from inside the mock, `readerStore.set` would be
    // the mock itself and recurse without end.
    const set = readerStore.set.bind(readerStore);
    jest.spyOn(readerStore, 'set').mockImplementation((key, value) => {
      writes.push(value);
      return set(key, value);
    });
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** The list moved every 100 ms for `ms`, as a fling reports it. */
  function fling(keeper: ReadingPlaceKeeper, ms: number): void {
    // Offsets grow by 10 a step: 600 ms gives six reports, from 0 to 50, which is the offset
    // expected in the last test.
    for (let at = 0; at < ms; at += 100) {
      keeper.noteList({ pages: 1, slug: 'newest-article-3', offset: at / 10 });
      jest.advanceTimersByTime(100);
    }
  }

  it('writes once, the place where the list came to rest, however long it moved', async () => {
    const keeper = new ReadingPlaceKeeper(readerStore);
    fling(keeper, 5000);
    keeper.noteList({ pages: 2, slug: 'newest-article-12', offset: 7 });
    // Five seconds of movement have passed without a write, so a new report must put the pending
    // write off again.
    expect(writes).toHaveLength(0);
    jest.advanceTimersByTime(1000);
    // Real timers return before the store is read, so that the read cannot hang on a faked one.
    jest.useRealTimers();
    expect(writes).toHaveLength(1);
    expect(await storedPlace()).toMatchObject({
      list: { pages: 2, slug: 'newest-article-12', offset: 7 },
    });
    keeper.dispose();
  });

  it.each(['background', 'inactive'] as const)(
    'makes a pending write at once when the app goes %s, and no second one after',
    async (status) => {
      const keeper = new ReadingPlaceKeeper(readerStore);
      fling(keeper, 600);
      keeper.noteScreens([{ name: 'NewsDetail', slug: 'newest-article-3' }]);
      appGoes(status);
      // Checked without advancing the clock: the write has to start within the listener's call.
      // The five seconds that follow would bring out a timer left running.
      expect(writes).toHaveLength(1);
      jest.advanceTimersByTime(5000);
      jest.useRealTimers();
      expect(writes).toHaveLength(1);
      expect(await storedPlace()).toMatchObject({
        list: { slug: 'newest-article-3', offset: 50 },
        screens: [{ name: 'NewsDetail', slug: 'newest-article-3' }],
      });
      keeper.dispose();
    },
  );
});
