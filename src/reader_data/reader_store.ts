import { LocalSavedArticleRows } from './local_saved_article_rows';
import type { ReaderStoreModule } from './reader_store_types';

const keyPrefix = 'reader_data:';

/**
 * The browser preview keeps the reader's data in the page's local storage, which a reload keeps
 * as a phone keeps its files across a fresh start.
 */
export const readerStore: ReaderStoreModule['readerStore'] = {
  get: (key) => Promise.resolve(globalThis.localStorage.getItem(keyPrefix + key)),
  set: (key, value) => {
    globalThis.localStorage.setItem(keyPrefix + key, value);
    return Promise.resolve();
  },
};

/** The saved articles, each an entry of the same storage. */
export const savedArticleRows: ReaderStoreModule['savedArticleRows'] = new LocalSavedArticleRows(
  globalThis.localStorage,
  `${keyPrefix}saved_article:`,
);
