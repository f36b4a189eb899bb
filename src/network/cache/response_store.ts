import { debugPrint } from '../../platform/diagnostics';
import { failureText } from '../failure_text';
import type { CacheEntry } from './cache_entry';
import type { DatabaseFile, SqlDriver } from './sql_driver';

const tableSchema = `CREATE TABLE http_cache (
  key TEXT NOT NULL,
  sub_key TEXT NOT NULL,
  body TEXT NOT NULL,
  status INTEGER NOT NULL,
  headers TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (key, sub_key)
)`;

const createTableSql = `
PRAGMA journal_mode = WAL;
${tableSchema.replace('CREATE TABLE', 'CREATE TABLE IF NOT EXISTS')};
`;
const createIndexSql = 'CREATE INDEX IF NOT EXISTS http_cache_expiry ON http_cache (expires_at);';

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

// SQLite's own texts for a file that cannot serve as this database (as both expo-sqlite and
// better-sqlite3 pass them on): corrupt, no database at all, read-only, or not a file.
const unusableFile =
  /malformed|not a database|file is encrypted|readonly database|unable to open database file/i;

function showsUnusableFile(error: unknown): boolean {
  // By its text: an error of the SQLite binding need not come from this realm's Error.
  return error instanceof ForeignSchemaError || unusableFile.test(failureText(error));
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

/**
 * The disk layer: one SQLite database that every client's cache shares. The connection is opened
 * once, at first use; should that fail, the next use tries again. A file that shows itself
 * unusable (damaged, foreign, read-only) is deleted and made afresh once per failure.
 */
export class ResponseStore {
  private connection: Promise<SqlDriver> | null = null;

  constructor(private readonly file: DatabaseFile) {}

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
    if (this.connection !== failed && this.connection !== null) return this.connection;
    debugPrint(`Response cache: making the database afresh: ${failureText(error)}`);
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

  async deleteExpired(now: number): Promise<void> {
    await this.use((db) => db.runAsync('DELETE FROM http_cache WHERE expires_at <= ?', [now]));
  }

  /** The entry unless it has expired by `now`. */
  async read(key: string, subKey: string, now: number): Promise<CacheEntry | null> {
    const row = await this.use((db) =>
      db.getFirstAsync<EntryRow>(
        'SELECT body, status, headers, expires_at FROM http_cache WHERE key = ? AND sub_key = ? AND expires_at > ?',
        [key, subKey, now],
      ),
    );
    if (row === null) return null;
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
  }
}
