// Small values of the app's own, kept across runs as text by key.
import type { ReaderDatabase } from './reader_database';

export interface KeyValueStore {
  /** The value stored under the key, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** The key-value table of the reader's database. */
export class SqliteKeyValueStore implements KeyValueStore {
  constructor(private readonly readerDatabase: ReaderDatabase) {}

  async get(key: string): Promise<string | null> {
    const db = await this.readerDatabase.database();
    const row = await db.getFirstAsync<{ value: string }>(
      'SELECT value FROM key_value WHERE key = ?',
      [key],
    );
    return row?.value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    const db = await this.readerDatabase.database();
    await db.runAsync(
      'INSERT INTO key_value (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      [key, value],
    );
  }
}
