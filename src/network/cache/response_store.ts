import type { DatabaseFile, SqlDriver, SqlValue } from '@/platform/database/sql_driver';
import { isUnusableDatabaseError } from '@/platform/database/unusable_database';
import { debugFailure, debugPrint } from '@/platform/diagnostics';

import type { CacheEntry } from './cache_entry';

const tableSchema = `CREATE TABLE http_cache (
  key TEXT NOT NULL,
  sub_key TEXT NOT NULL,
  body TEXT NOT NULL,
  status INTEGER NOT NULL,
  headers TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (key, sub_key)
)`;

// Incremental vacuum takes effect only in a file that has no table yet; an older file is converted
// once, when it first has pages to give back. The journal is checkpointed every megabyte and cut
// back to one, so that it does not hold the file's size on top of the database.
const createTableSql = `
PRAGMA auto_vacuum = INCREMENTAL;
PRAGMA journal_mode = WAL;
PRAGMA wal_autocheckpoint = 256;
PRAGMA journal_size_limit = 1048576;
${tableSchema.replace('CREATE TABLE', 'CREATE TABLE IF NOT EXISTS')};
`;
const createIndexSql = 'CREATE INDEX IF NOT EXISTS http_cache_expiry ON http_cache (expires_at);';

/**
 * The size the database's pages may take before the entries that expire first are deleted: room
 * for a few hundred articles and every list page a day of reading asks for, a small part of what
 * a phone gives an app's data.
 */
export const cacheSizeLimitBytes = 10 * 1024 * 1024;

// Every statement of the clean-up touches at most this many rows or pages, a few milliseconds of
// a phone's disk, so that no single disk operation comes near the disk time limit and requests
// are answered between them.
const rowsPerStatement = 500;
const pagesPerVacuum = 256;

const usedBytesSql =
  'SELECT (page_count - freelist_count) * page_size AS used FROM pragma_page_count(), pragma_freelist_count(), pragma_page_size()';
const vacuumStateSql =
  'SELECT auto_vacuum AS mode, freelist_count AS free FROM pragma_auto_vacuum(), pragma_freelist_count()';
const incrementalVacuum = 2;

interface EntryRow {
  body: string;
  status: number;
  headers: string;
  expires_at: number;
}

/** The file holds a table of this name that is not the disk layer's. */
class ForeignSchemaError extends Error {
  override readonly name = 'ForeignSchemaError';
}

function showsUnusableFile(error: unknown): boolean {
  return error instanceof ForeignSchemaError || isUnusableDatabaseError(error);
}

async function prepare(db: SqlDriver): Promise<SqlDriver> {
  try {
    await db.execAsync(createTableSql);
    const table = await db.getFirstAsync<{ sql: string }>(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'http_cache'",
      [],
    );
    if (table?.sql !== tableSchema) {
      throw new ForeignSchemaError('http_cache is another table');
    }
    await db.execAsync(createIndexSql);
    return db;
  } catch (error) {
    await db.closeAsync().catch(() => {});
    throw error;
  }
}

export interface ResponseStoreOptions {
  /** Past this the entries that expire first are deleted. */
  sizeLimitBytes?: number;
}

/**
 * The disk layer: one SQLite database that every client's cache shares. The connection is opened
 * once, at first use; should that fail, the next use tries again. A file that shows itself
 * unusable (damaged, foreign, read-only) is deleted and made afresh once per failure.
 */
export class ResponseStore {
  private connection: Promise<SqlDriver> | null = null;
  private readonly sizeLimitBytes: number;
  /** Whether this run has held the file to its limit; each write keeps it there from then on. */
  private limitKept = false;

  constructor(
    private readonly file: DatabaseFile,
    { sizeLimitBytes = cacheSizeLimitBytes }: ResponseStoreOptions = {},
  ) {
    this.sizeLimitBytes = sizeLimitBytes;
  }

  private database(): Promise<SqlDriver> {
    this.connection ??= this.connected(this.file.open().then(prepare));
    return this.connection;
  }

  /** Keeps the connection while it opens; a failed one is forgotten, for the next use to retry. */
  private connected(opening: Promise<SqlDriver>): Promise<SqlDriver> {
    opening.catch(() => {
      if (this.connection === opening) {
        this.connection = null;
      }
    });
    return opening;
  }

  /** Runs `work`; when the file proves unusable, once more on a fresh file. */
  private async use<T>(work: (db: SqlDriver) => Promise<T>): Promise<T> {
    const connection = this.database();
    try {
      return await work(await connection);
    } catch (error) {
      if (!showsUnusableFile(error)) {
        throw error;
      }
      return work(await this.afresh(connection, error));
    }
  }

  /** The first of several failures at once replaces the file; the others wait for it. */
  private afresh(failed: Promise<SqlDriver>, error: unknown): Promise<SqlDriver> {
    if (this.connection !== failed && this.connection !== null) {
      return this.connection;
    }
    debugPrint(`Response cache: making the database afresh: ${debugFailure(error)}`);
    this.connection = this.connected(
      (async () => {
        const db = await failed.catch(() => null);
        await db?.closeAsync().catch(() => {});
        await this.file.delete();
        return prepare(await this.file.open());
      })(),
    );
    return this.connection;
  }

  /** Deletes up to `rows` of the rows that meet `condition`, the earliest expiry first. */
  private async deleteBatch(condition: string, params: SqlValue[], rows: number): Promise<number> {
    const { changes } = await this.use((db) =>
      db.runAsync(
        `DELETE FROM http_cache WHERE rowid IN (SELECT rowid FROM http_cache WHERE ${condition} ORDER BY expires_at LIMIT ?)`,
        [...params, rows],
      ),
    );
    return changes;
  }

  /**
   * Deletes the entries that have expired by `now` and those due further ahead than
   * `longestAgeMs`, which were stored while the clock ran ahead, and gives their pages back.
   */
  async deleteExpired(now: number, longestAgeMs: number): Promise<void> {
    const condition = 'expires_at <= ? OR expires_at > ?';
    const params = [now, now + longestAgeMs];
    if (this.limitKept) {
      // Within its limit the file holds few enough entries for one statement.
      const { changes } = await this.use((db) =>
        db.runAsync(`DELETE FROM http_cache WHERE ${condition}`, params),
      );
      if (changes > 0) {
        await this.giveBackPages();
      }
      return;
    }
    // The first time in a run: a file of an older version may hold any number, past the limit.
    let batch: number;
    do {
      batch = await this.deleteBatch(condition, params, rowsPerStatement);
    } while (batch === rowsPerStatement);
    await this.keepWithinLimit();
  }

  private async usedBytes(): Promise<number> {
    const usage = await this.use((db) => db.getFirstAsync<{ used: number }>(usedBytesSql, []));
    return usage?.used ?? 0;
  }

  /**
   * Past the size limit, deletes the entries that expire first down to a tenth under it (so that
   * the next writes do not each delete some); then gives the free pages back.
   */
  private async keepWithinLimit(): Promise<void> {
    let used = await this.usedBytes();
    if (used > this.sizeLimitBytes) {
      const target = this.sizeLimitBytes * 0.9;
      for (; used > target; used = await this.usedBytes()) {
        const excess = used - target;
        // As many rows as an average one makes up the excess, and a few more.
        const count = await this.use((db) =>
          db.getFirstAsync<{ rows: number }>('SELECT count(*) AS rows FROM http_cache', []),
        );
        const averageBytes = used / Math.max(1, count?.rows ?? 0);
        const wanted = Math.min(rowsPerStatement, Math.ceil((excess / averageBytes) * 1.1) + 1);
        if ((await this.deleteBatch('TRUE', [], wanted)) === 0) {
          break;
        }
      }
    }
    await this.giveBackPages();
    this.limitKept = true;
  }

  /**
   * Returns the free pages to the file system; a file made before incremental vacuum is converted.
   */
  private async giveBackPages(): Promise<void> {
    let gaveBack = false;
    for (;;) {
      const state = await this.use((db) =>
        db.getFirstAsync<{ mode: number; free: number }>(vacuumStateSql, []),
      );
      if (state === null || state.free === 0) {
        break;
      }
      gaveBack = true;
      if (state.mode !== incrementalVacuum) {
        // Once in a file's life: VACUUM rewrites the entries kept, which the limit keeps small.
        await this.use((db) => db.execAsync('PRAGMA auto_vacuum = INCREMENTAL; VACUUM;'));
        break;
      }
      await this.use((db) => db.execAsync(`PRAGMA incremental_vacuum(${pagesPerVacuum});`));
    }
    if (gaveBack) {
      // The file is cut to its pages only when the journal is played into it.
      await this.use((db) => db.execAsync('PRAGMA wal_checkpoint(TRUNCATE);'));
    }
  }

  /**
   * The entry unless it has expired by `now`, or is due further ahead than `maxAgeMs` (stored
   * while the clock ran ahead).
   */
  async read(
    key: string,
    subKey: string,
    now: number,
    maxAgeMs: number,
  ): Promise<CacheEntry | null> {
    const row = await this.use((db) =>
      db.getFirstAsync<EntryRow>(
        'SELECT body, status, headers, expires_at FROM http_cache WHERE key = ? AND sub_key = ? AND expires_at > ? AND expires_at <= ?',
        [key, subKey, now, now + maxAgeMs],
      ),
    );
    if (row === null) {
      return null;
    }
    return {
      key,
      subKey,
      body: row.body,
      status: row.status,
      headers: JSON.parse(row.headers) as CacheEntry['headers'],
      expiresAt: row.expires_at,
    };
  }

  /** Replaces any entry with the same key and sub-key. */
  async write(entry: CacheEntry): Promise<void> {
    await this.use((db) =>
      db.runAsync(
        'INSERT OR REPLACE INTO http_cache (key, sub_key, body, status, headers, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
        [
          entry.key,
          entry.subKey,
          entry.body,
          entry.status,
          JSON.stringify(entry.headers),
          entry.expiresAt,
        ],
      ),
    );
    if (!this.limitKept || (await this.usedBytes()) > this.sizeLimitBytes) {
      await this.keepWithinLimit();
    }
  }
}
