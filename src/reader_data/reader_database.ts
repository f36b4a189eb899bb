// The database of the reader's own data (their settings, the place they were reading, the
// articles they saved). Unlike
// the response cache it is never deleted: its schema grows by migrations, and a file that shows
// itself damaged is set aside under another name, where it can still be recovered, before a new
// one is started.
import type { SqlDriver, SqlValue } from '../platform/database/sql_driver';
import { isUnusableDatabaseError } from '../platform/database/unusable_database';
import { debugPrint } from '../platform/diagnostics';

/** The file of the reader's database, beside the app's other databases. */
export const readerDatabaseName = 'reader_data.db';

/** A connection to the reader's database: expo-sqlite's async database is one as it is. */
export interface ReaderSqlDriver extends SqlDriver {
  getAllAsync<Row>(source: string, params: SqlValue[]): Promise<Row[]>;
}

/** The reader's database file, as the platform keeps it. */
export interface ReaderDatabaseFile {
  open(): Promise<ReaderSqlDriver>;
  /** Moves the closed file, with its journals, to a name of its own; resolves with that name. */
  setAside(): Promise<string>;
}

/**
 * Each entry takes the schema from the version of its index to the next one; `PRAGMA
 * user_version` says how many have run. Entries are only ever added at the end.
 */
export const readerMigrations: readonly string[] = [
  // 1: small values of the app's own (the reader's place, their choices), as JSON by key.
  'CREATE TABLE key_value (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)',
  // 2: saved articles, each with the service's JSON of it and the pictures kept for it (a null
  // file: not fetched yet).
  `CREATE TABLE saved_article (
     slug TEXT PRIMARY KEY NOT NULL, record TEXT NOT NULL, saved_at INTEGER NOT NULL);
   CREATE TABLE saved_picture (
     slug TEXT NOT NULL, url TEXT NOT NULL, file TEXT, PRIMARY KEY (slug, url));`,
];

/** A file written by a newer version of the app: its schema is not ours to change. */
class NewerSchemaError extends Error {
  override readonly name = 'NewerSchemaError';
}

async function schemaVersion(db: SqlDriver): Promise<number> {
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
  return row?.user_version ?? 0;
}

/** Brings the schema up to date, one migration per transaction. */
async function migrate(db: SqlDriver): Promise<void> {
  let version = await schemaVersion(db);
  if (version > readerMigrations.length) {
    throw new NewerSchemaError(`schema version ${version} is newer than this app's`);
  }
  for (; version < readerMigrations.length; version += 1) {
    await db.execAsync('BEGIN IMMEDIATE');
    try {
      await db.execAsync(readerMigrations[version] ?? '');
      await db.execAsync(`PRAGMA user_version = ${version + 1}`);
      await db.execAsync('COMMIT');
    } catch (error) {
      await db.execAsync('ROLLBACK').catch(() => {});
      throw error;
    }
  }
}

async function prepare(db: ReaderSqlDriver): Promise<ReaderSqlDriver> {
  try {
    // Damage that opening does not show (a torn page, a broken index) shows here, before anything
    // is written to the file. The whole check: the quick one passes an index entry torn inside
    // its page, whose article then fails every read and write. The file holds the reader's few
    // settings and saved articles: it takes milliseconds.
    const check = await db.getFirstAsync<{ integrity_check: string }>('PRAGMA integrity_check', []);
    if (check?.integrity_check !== 'ok') {
      throw new Error(`database disk image is malformed: ${check?.integrity_check ?? 'no answer'}`);
    }
    await db.execAsync('PRAGMA journal_mode = WAL');
    await migrate(db);
    return db;
  } catch (error) {
    await db.closeAsync().catch(() => {});
    throw error;
  }
}

/**
 * Opens the database once, at its first use. A failed opening is forgotten, so that the next use
 * tries again; a file that shows itself unusable is set aside once and a new one started.
 */
export class ReaderDatabase {
  private connection: Promise<ReaderSqlDriver> | null = null;

  constructor(private readonly file: ReaderDatabaseFile) {}

  database(): Promise<ReaderSqlDriver> {
    if (this.connection === null) {
      const opening = this.openOrStartAfresh();
      this.connection = opening;
      opening.catch(() => {
        if (this.connection === opening) {
          this.connection = null;
        }
      });
    }
    return this.connection;
  }

  private async openOrStartAfresh(): Promise<ReaderSqlDriver> {
    try {
      return await this.file.open().then(prepare);
    } catch (error) {
      if (!isUnusableDatabaseError(error)) {
        throw error;
      }
      const asideName = await this.file.setAside();
      debugPrint(`The reader's data could not be read and was set aside as ${asideName}`);
      return this.file.open().then(prepare);
    }
  }
}
