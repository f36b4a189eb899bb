// The reader's database in tests: as on a fresh install at the start of every test, and a file
// of the reader's data on the real SQLite whose setting aside renames it as the phone's file
// system does.
import Database from 'better-sqlite3';
import { existsSync, renameSync } from 'node:fs';

import { readerDatabaseName, type ReaderDatabaseFile } from '../src/reader_data/reader_database';

import { databasePath, openDatabaseAsync } from './sqlite_mock';

/** Forgets what an earlier test of the file left in the app's own reader database. */
export function forgetReaderData(): void {
  const path = databasePath(readerDatabaseName);
  if (!existsSync(path)) {
    return;
  }
  const db = new Database(path);
  try {
    db.exec('DELETE FROM key_value; DELETE FROM saved_article; DELETE FROM saved_picture');
  } catch {
    // No table yet: nothing was kept.
  } finally {
    db.close();
  }
}

/** A reader database file of this name; its set-aside names are kept in `asideNames`. */
export function readerDatabaseFileNamed(
  name: string,
): ReaderDatabaseFile & { asideNames: string[] } {
  const asideNames: string[] = [];
  return {
    asideNames,
    open: () => openDatabaseAsync(name),
    setAside: async () => {
      const asideName = `${name}.damaged-${asideNames.length + 1}`;
      for (const suffix of ['', '-wal', '-shm', '-journal']) {
        if (existsSync(databasePath(name + suffix))) {
          renameSync(databasePath(name + suffix), databasePath(asideName + suffix));
        }
      }
      asideNames.push(asideName);
      return asideName;
    },
  };
}
