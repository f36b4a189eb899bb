// A response cache file as the disk layer wrote it before it gave pages back (no incremental
// vacuum), filled with rows of `bodyBytes` each.
import Database from 'better-sqlite3';

const tableSql = `CREATE TABLE http_cache (
  key TEXT NOT NULL,
  sub_key TEXT NOT NULL,
  body TEXT NOT NULL,
  status INTEGER NOT NULL,
  headers TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (key, sub_key)
)`;

export function writeOldCacheFile(
  path: string,
  rows: number,
  { bodyBytes, expiresAt }: { bodyBytes: number; expiresAt: (row: number) => number },
): void {
  const db = new Database(path);
  try {
    db.exec('PRAGMA journal_mode = WAL');
    db.exec(tableSql);
    db.exec('CREATE INDEX http_cache_expiry ON http_cache (expires_at)');
    const insert = db.prepare('INSERT INTO http_cache VALUES (?, ?, ?, 200, ?, ?)');
    const body = JSON.stringify({ filler: 'x'.repeat(bodyBytes) });
    db.transaction(() => {
      for (let row = 0; row < rows; row += 1) {
        insert.run(`GET old/${row}`, '', body, '{}', expiresAt(row));
      }
    })();
  } finally {
    db.close();
  }
}
