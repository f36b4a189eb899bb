import { openDatabaseAsync } from 'expo-sqlite';

import { ResponseStore } from './response_store';

export const RESPONSE_DATABASE_NAME = 'http_cache.db';

/** The disk layer of every client: one database in the app's storage, kept across runs. */
export const sharedResponseStore: ResponseStore | null = new ResponseStore(() =>
  openDatabaseAsync(RESPONSE_DATABASE_NAME),
);
