import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { databaseFile } from '@/platform/database/sql_driver';

import { ResponseStore } from './response_store';
import type { SharedResponseStore } from './shared_store_types';

export const responseDatabaseName = 'http_cache.db';

/** The disk layer of every client: one database in the app's storage, kept across runs. */
export const sharedResponseStore: SharedResponseStore = new ResponseStore(
  databaseFile({ openDatabaseAsync, deleteDatabaseAsync }, responseDatabaseName),
);
