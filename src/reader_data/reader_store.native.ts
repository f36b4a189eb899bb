import { File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import { SqliteKeyValueStore } from './key_value_store';
import { ReaderDatabase, readerDatabaseName, type ReaderDatabaseFile } from './reader_database';
import type { ReaderStoreModule } from './reader_store_types';
import { SqliteSavedArticleRows } from './saved_article_rows';

const journalSuffixes = ['-wal', '-shm', '-journal'];

function databaseFileAt(directory: string, name: string): File {
  return new File(`file://${directory}`, name);
}

/** The reader's database in expo-sqlite's directory; a damaged file is renamed, never deleted. */
function readerDatabaseFile(): ReaderDatabaseFile {
  const directory = String(defaultDatabaseDirectory);
  return {
    open: () => openDatabaseAsync(readerDatabaseName),
    async setAside() {
      const asideName = `reader_data.damaged-${Date.now()}.db`;
      for (const suffix of ['', ...journalSuffixes]) {
        const file = databaseFileAt(directory, readerDatabaseName + suffix);
        if (file.exists) {
          await file.move(databaseFileAt(directory, asideName + suffix));
        }
      }
      return asideName;
    },
  };
}

/** The reader's data on the phone: one SQLite database kept across runs. */
const readerDatabase = new ReaderDatabase(readerDatabaseFile());

export const readerStore: ReaderStoreModule['readerStore'] = new SqliteKeyValueStore(
  readerDatabase,
);

/** The saved articles, in the same database. */
export const savedArticleRows: ReaderStoreModule['savedArticleRows'] = new SqliteSavedArticleRows(
  readerDatabase,
);
