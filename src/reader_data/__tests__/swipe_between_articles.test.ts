import { waitFor } from '@testing-library/react-native';

import { readerDatabaseFileNamed } from '@testing/reader_data';

import { SqliteKeyValueStore } from '../key_value_store';
import { ReaderDatabase } from '../reader_database';
import {
  SwipeBetweenArticles,
  parseSwipeBetweenArticles,
  swipeBetweenArticlesKey,
} from '../swipe_between_articles';

let files = 0;

function freshStore() {
  const file = readerDatabaseFileNamed(`swipe-${++files}.db`);
  return {
    store: new SqliteKeyValueStore(new ReaderDatabase(file)),
    reopened: () => new SqliteKeyValueStore(new ReaderDatabase(file)),
  };
}

describe('the swipe between articles setting', () => {
  it('is on by default, and kept off across a restart once turned off', async () => {
    const { store, reopened } = freshStore();
    const setting = new SwipeBetweenArticles(store);
    expect(setting.enabled).toBe(true);
    setting.setEnabled(false);
    expect(setting.enabled).toBe(false);
    await waitFor(async () => expect(await store.get(swipeBetweenArticlesKey)).toBe('off'));

    const restarted = new SwipeBetweenArticles(reopened());
    await waitFor(() => expect(restarted.enabled).toBe(false));
    restarted.setEnabled(true);
    await waitFor(async () => expect(await reopened().get(swipeBetweenArticlesKey)).toBe('on'));
  });

  it.each([
    [null, true],
    ['on', true],
    ['off', false],
    ['OFF', true],
    ['', true],
  ])('reads the stored %p as %p', (text, on) => {
    expect(parseSwipeBetweenArticles(text)).toBe(on);
  });
});
