import { readFileSync, writeFileSync } from 'node:fs';

import type { SqlValue } from '@/platform/database/sql_driver';
import { captureDiagnostics } from '@testing/diagnostics';
import {
  damagedFileSlugs,
  readerDatabaseFileNamed,
  writeReaderFileWithOneDamagedEntry,
} from '@testing/reader_data';
import { databasePath, openDatabaseAsync } from '@testing/sqlite_mock';

import { SqliteKeyValueStore } from '../key_value_store';
import { ReaderDatabase, readerMigrations } from '../reader_database';
import { SqliteSavedArticleRows } from '../saved_article_rows';

let files = 0;

/** A reader database on a file of its own, and the store over it. */
function freshReaderData() {
  const file = readerDatabaseFileNamed(`reader-${++files}.db`);
  const name = `reader-${files}.db`;
  return { file, name, store: new SqliteKeyValueStore(new ReaderDatabase(file)) };
}

async function schemaOf(name: string): Promise<{ version: number; tables: string[] }> {
  const db = await openDatabaseAsync(name);
  const version = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  const tables = await db.getFirstAsync<{ names: string | null }>(
    "SELECT group_concat(name) AS names FROM sqlite_master WHERE type = 'table'",
  );
  await db.closeAsync();
  return { version: version?.user_version ?? -1, tables: tables?.names?.split(',') ?? [] };
}

/** A row of every table the reader's database has had, as a reader's file holds one. */
const rowOfTable: Readonly<Record<string, Record<string, SqlValue>>> = {
  key_value: { key: 'reader_text_size', value: '1.2' },
  saved_article: { slug: 'exam-dates', record: '{"title":"Exam dates"}', saved_at: 1767225600000 },
  saved_picture: {
    slug: 'exam-dates',
    url: 'https://news.example.edu/media/exam-dates.png',
    file: 'file:///data/user/0/app/files/reader_data/saved_pictures/a/b',
  },
};

function noRowFor(table: string): never {
  throw new Error(`rowOfTable has no row of ${table}, a table a migration made`);
}

async function tablesOf(db: Awaited<ReturnType<typeof openDatabaseAsync>>): Promise<string[]> {
  const rows = await db.getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
  );
  return rows.map((row) => row.name);
}

describe('the reader database', () => {
  it('keeps values across openings of the file, as across runs', async () => {
    const { file, store } = freshReaderData();
    await store.set('place', '{"a":1}');
    await store.set('place', '{"a":2}');
    await store.set('other', 'x');

    const reopened = new SqliteKeyValueStore(new ReaderDatabase(file));
    expect(await reopened.get('place')).toBe('{"a":2}');
    expect(await reopened.get('other')).toBe('x');
    expect(await reopened.get('missing')).toBeNull();
  });

  it.each([...Array(readerMigrations.length + 1).keys()])(
    'migrates a file of schema version %p to the current one, keeping every row of every table',
    async (version) => {
      const { name, store } = freshReaderData();
      const db = await openDatabaseAsync(name);
      for (const migration of readerMigrations.slice(0, version)) {
        await db.execAsync(migration);
      }
      await db.execAsync(`PRAGMA user_version = ${version}`);
      const tables = await tablesOf(db);
      for (const table of tables) {
        const row = rowOfTable[table] ?? noRowFor(table);
        const columns = Object.keys(row);
        await db.runAsync(
          `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          Object.values(row),
        );
      }
      await db.closeAsync();

      await store.set('new', 'value');

      expect(await schemaOf(name)).toEqual({
        version: readerMigrations.length,
        tables: Object.keys(rowOfTable),
      });
      // Each row as it was written, in the columns it was written with: a later migration may
      // add columns, never lose a row or a value.
      const migrated = await openDatabaseAsync(name);
      for (const table of tables) {
        const row = rowOfTable[table] ?? noRowFor(table);
        const rows = await migrated.getAllAsync(
          `SELECT ${Object.keys(row).join(', ')} FROM ${table} WHERE ${Object.keys(row)[0]} = ?`,
          [Object.values(row)[0] ?? null],
        );
        expect({ table, rows }).toEqual({ table, rows: [row] });
      }
      await migrated.closeAsync();
    },
  );

  it('leaves a file of a newer app alone and fails each use', async () => {
    const { name, store } = freshReaderData();
    const db = await openDatabaseAsync(name);
    await db.execAsync(`PRAGMA user_version = ${readerMigrations.length + 1}`);
    await db.closeAsync();

    await expect(store.get('place')).rejects.toThrow(/newer/);
    expect((await schemaOf(name)).version).toBe(readerMigrations.length + 1);
  });

  it.each<[string, (path: string) => Buffer]>([
    [
      'no database at all',
      (path) => {
        const bytes = Buffer.from('SQLite format 3\u0000 and then nothing of the sort'.repeat(100));
        writeFileSync(path, bytes);
        return bytes;
      },
    ],
    [
      'one damaged entry, though it opens and reads its version',
      writeReaderFileWithOneDamagedEntry,
    ],
  ])(
    'sets a file of %s aside under another name, keeps its bytes, and starts a new one',
    async (_damage, writeDamaged) => {
      const diagnostics = captureDiagnostics();
      const { file, name, store } = freshReaderData();
      const damaged = writeDamaged(databasePath(name));
      const rows = new SqliteSavedArticleRows(new ReaderDatabase(file));

      await store.set('place', 'kept anew');

      expect(file.asideNames).toHaveLength(1);
      const [asideName = ''] = file.asideNames;
      expect(readFileSync(databasePath(asideName))).toEqual(damaged);
      expect(await store.get('place')).toBe('kept anew');
      expect(await rows.one(damagedFileSlugs[0])).toBeNull();
      expect(diagnostics.debug).toEqual([
        `The reader's data could not be read and was set aside as ${asideName}`,
      ]);
    },
  );
});
