import type { KeyValueStore } from './key_value_store';

const keyPrefix = 'reader_data:';

/**
 * The browser preview keeps the reader's data in the page's local storage, which a reload keeps
 * as a phone keeps its files across a fresh start.
 */
export const readerStore: KeyValueStore = {
  get: (key) => Promise.resolve(globalThis.localStorage.getItem(keyPrefix + key)),
  set: (key, value) => {
    globalThis.localStorage.setItem(keyPrefix + key, value);
    return Promise.resolve();
  },
};
