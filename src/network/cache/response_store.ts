import type { CacheEntry } from './cache_entry';
import type { SqlDriver } from './sql_driver';

const SCHEMA = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS http_cache (
  key TEXT NOT NULL,
  sub_key TEXT NOT NULL,
  body TEXT NOT NULL,
  status INTEGER NOT NULL,
  headers TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (key, sub_key)
);
CREATE INDEX IF NOT EXISTS http_cache_expiry ON http_cache (expires_at);
`;

interface EntryRow {
  body: string;
  status: number;
  headers: string;
  expires_at: number;
}

async function prepare(db: SqlDriver): Promise<SqlDriver> {
  try {
    await db.execAsync(SCHEMA);
    return db;
  } catch (error) {
    await db.closeAsync().catch(() => {});
    throw error;
  }
}

/**
 * The disk layer: one SQLite database that every client's cache shares. The connection is opened
 * once, at first use; should that fail, the next use tries again.
 */
export class ResponseStore {
  private connection: Promise<SqlDriver> | null = null;

  constructor(private readonly open: () => Promise<SqlDriver>) {}

  private database(): Promise<SqlDriver> {
    if (this.connection === null) {
      const opening = this.open().then(prepare);
      opening.catch(() => {
        if (this.connection === opening) this.connection = null;
      });
      this.connection = opening;
    }
    return this.connection;
  }

  async deleteExpired(now: number): Promise<void> {
    const db = await this.database();
    await db.runAsync('DELETE FROM http_cache WHERE expires_at <= ?', [now]);
  }

  /** The entry unless it has expired by `now`. */
  async read(key: string, subKey: string, now: number): Promise<CacheEntry | null> {
    const db = await this.database();
    const row = await db.getFirstAsync<EntryRow>(
      'SELECT body, status, headers, expires_at FROM http_cache WHERE key = ? AND sub_key = ? AND expires_at > ?',
      [key, subKey, now],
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
    const db = await this.database();
    await db.runAsync(
      'INSERT OR REPLACE INTO http_cache (key, sub_key, body, status, headers, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      [
        entry.key,
        entry.subKey,
        entry.body,
        entry.status,
        JSON.stringify(entry.headers),
        entry.expiresAt,
      ],
    );
  }
}
