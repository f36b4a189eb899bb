import { AppState, type AppStateStatus } from 'react-native';

import { readerStore } from '../reader_store';
import { readingPlaceKey } from '../reading_place';
import { ReadingPlaceKeeper } from '../reading_place_keeper';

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
        keeper.noteList({ pages: 1, slug: 'newest-article-1', offset: 0 });
        keeper.beginFreshStart(Promise.resolve(true));
      },
    ],
    [
      'while the start address is still being read',
      async (keeper) => {
        keeper.beginFreshStart(new Promise(() => {}));
      },
    ],
  ])('is not written over when the app leaves the screen %s', async (_case, step) => {
    const keeper = new ReadingPlaceKeeper(readerStore);
    await step(keeper);
    appGoes('background');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await storedPlace()).toEqual(kept);
    keeper.dispose();
  });
});
