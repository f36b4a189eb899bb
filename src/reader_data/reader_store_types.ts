import type { KeyValueStore } from './key_value_store';
import type { SavedArticleRows } from './saved_article_rows';

/** Where this platform keeps the reader's data. */
export interface ReaderStoreModule {
  readerStore: KeyValueStore;
  savedArticleRows: SavedArticleRows;
}
