// The reader's database in tests: as on a fresh install at the start of every test, and a file
// of the reader's data on the real SQLite whose setting aside renames it as the phone's file
// system does.
import Database from 'better-sqlite3';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

import {
  readerDatabaseName,
  readerMigrations,
  type ReaderDatabaseFile,
} from '../src/reader_data/reader_database';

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

/** The slugs of the articles a damaged file of `writeReaderFileWithOneDamagedEntry` holds. */
export const damagedFileSlugs = ['exam-dates', 'new-campus'] as const;

/**
 * Writes a reader's file of the current schema, with a setting and two saved articles, in which
 * one entry of the index of saved articles' slugs claims more bytes than it holds (as a torn
 * write leaves one): the file opens and reads its version, while every read or write of that
 * article fails as "malformed". Returns the file's bytes.
 */
export function writeReaderFileWithOneDamagedEntry(path: string): Buffer {
  const db = new Database(path);
  try {
    db.exec(readerMigrations.join(';\n'));
    db.pragma(`user_version = ${readerMigrations.length}`);
    db.prepare("INSERT INTO key_value (key, value) VALUES ('reader_text_size', '1.2')").run();
    for (const slug of damagedFileSlugs) {
      db.prepare('INSERT INTO saved_article (slug, record, saved_at) VALUES (?, ?, 1)').run(
        slug,
        JSON.stringify({ title: slug }),
      );
    }
  } finally {
    db.close();
  }
  const bytes = readFileSync(path);
  const pageBytes = bytes.readUInt16BE(16);
  const index = new Database(path, { readonly: true });
  const { rootpage } = index
    .prepare("SELECT rootpage FROM sqlite_master WHERE name = 'sqlite_autoindex_saved_article_1'")
    .get() as { rootpage: number };
  index.close();
  // An index entry's record: its header's length, the slug's type (a text of its length), the
  // row id's type; then the slug. The slug's type is made that of a text longer than the cell.
  const slugAt = bytes.indexOf(damagedFileSlugs[0], (rootpage - 1) * pageBytes);
  bytes[slugAt - 2] = 0x7f;
  writeFileSync(path, bytes);
  return bytes;
}
