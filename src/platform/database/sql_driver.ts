/** A value SQLite binds to a "?" placeholder. */
export type SqlValue = string | number | null;

/**
 * The part of a SQLite connection the response cache's disk layer and the reader's database use.
 * expo-sqlite's async database is one as it is; elsewhere a few lines adapt another SQLite binding
 * to it.
 */
export interface SqlDriver {
  execAsync(source: string): Promise<void>;
  /** Resolves with the number of rows the statement changed. */
  runAsync(source: string, params: SqlValue[]): Promise<{ changes: number }>;
  getFirstAsync<Row>(source: string, params: SqlValue[]): Promise<Row | null>;
  closeAsync(): Promise<void>;
}

/** A database file, which can be opened, and deleted while closed. */
export interface DatabaseFile {
  open(): Promise<SqlDriver>;
  /**
   * Deletes the closed file with its journal files, as far as it can: whether that was enough
   * shows when the file is opened afresh.
   */
  delete(): Promise<void>;
}

/** The part of expo-sqlite's module that opens and deletes databases by name. */
interface SqliteBinding {
  openDatabaseAsync(name: string): Promise<SqlDriver>;
  deleteDatabaseAsync(name: string): Promise<void>;
}

// expo-sqlite deletes the one file it is given, and rejects for one that does not exist.
const journalSuffixes = ['-wal', '-shm', '-journal'];

/** The database of this name in the binding's own directory. */
export function databaseFile(sqlite: SqliteBinding, name: string): DatabaseFile {
  return {
    open: () => sqlite.openDatabaseAsync(name),
    async delete() {
      // The journals go too: one left over from the old file must not be played into the new.
      for (const suffix of ['', ...journalSuffixes]) {
        await sqlite.deleteDatabaseAsync(`${name}${suffix}`).catch(() => {});
      }
    },
  };
}
