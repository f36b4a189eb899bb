import Database from 'better-sqlite3';
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';
import { mkdirSync, readFileSync, truncateSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { settings } from '@/config/settings';
import {
  type DatabaseFile,
  databaseFile,
  type SqlDriver,
  type SqlValue,
} from '@/platform/database/sql_driver';
import { captureDiagnostics } from '@testing/diagnostics';
import {
  listPagePath,
  requestedPaths,
  newsServiceForEachTest,
  storeNamed,
} from '@testing/news_service';
import { writeOldCacheFile } from '@testing/old_cache_file';
import { databasePath } from '@testing/sqlite_mock';

import { seededRandom } from '../../../news_server/catalog/random';
import { NetworkApi } from '../api_network';
import { ResponseStore } from '../cache/response_store';
import { responseDatabaseName } from '../cache/shared_store.native';

const service = newsServiceForEachTest();
const page1 = `${listPagePath}?page=1`;
const pageBytes = 4096;

let databases = 0;
let name: string;

beforeEach(() => {
  name = `damaged-${++databases}.db`;
});

function cacheLines(lines: string[]): string[] {
  return lines.filter((line) => line.startsWith('Response cache:'));
}

const sqliteFile = (): DatabaseFile =>
  databaseFile({ openDatabaseAsync, deleteDatabaseAsync }, name);

/** A closed database with the disk layer's table and enough rows to fill several pages. */
function writeFullDatabase(): string {
  const path = databasePath(name);
  writeOldCacheFile(path, 40, { bodyBytes: 500, expiresAt: (row) => row });
  return path;
}

const randomBytes = (length: number): Buffer => {
  const random = seededRandom('damaged database');
  return Buffer.from(Array.from({ length }, () => random.between(0, 255)));
};

// Each leaves the file at the database's place as a phone may find it after a crash, a full
// disk, a restored backup or an older app.
const damages: [string, () => void][] = [
  ['random bytes', () => writeFileSync(databasePath(name), randomBytes(8 * pageBytes))],
  ['text', () => writeFileSync(databasePath(name), 'this is no SQLite database '.repeat(200))],
  [
    'pages overwritten',
    () => {
      const path = writeFullDatabase();
      const bytes = readFileSync(path);
      randomBytes(bytes.length - 2 * pageBytes).copy(bytes, 2 * pageBytes);
      writeFileSync(path, bytes);
    },
  ],
  [
    'a truncated file',
    () => {
      const path = writeFullDatabase();
      truncateSync(path, 2 * pageBytes + 100);
    },
  ],
  ['an empty directory', () => mkdirSync(databasePath(name))],
  [
    'another table of the same name',
    () => {
      const db = new Database(databasePath(name));
      db.exec('CREATE TABLE http_cache (url TEXT PRIMARY KEY, data BLOB)');
      db.close();
    },
  ],
];

describe('a damaged database file', () => {
  // The only test on the app's own disk layer, which lives as long as the test file.
  it("is made afresh in the app's own disk layer", async () => {
    writeFileSync(databasePath(responseDatabaseName), 'this is no SQLite database '.repeat(200));
    const diagnostics = captureDiagnostics();

    await new NetworkApi().getAboutUsData();
    const again = await new NetworkApi().getAboutUsData();

    expect(again?.title).toBe('About Us');
    expect(requestedPaths(service())).toEqual(['/v1/about/us']);
    expect(cacheLines(diagnostics.debug)).toEqual([
      expect.stringMatching(/^Response cache: making the database afresh: .*not a database/),
    ]);
  });

  it.each(damages)('is made afresh and kept in use after %s', async (_damage, damage) => {
    damage();
    const diagnostics = captureDiagnostics();

    const fetched = await new NetworkApi({ store: storeNamed(name) }).getData(1);
    service().setFault(page1, { kind: 'status', status: 500, body: '' });
    // The next run of the app, with the service failing: the page comes from the new file.
    const stored = await new NetworkApi({ store: storeNamed(name) }).getData(1);

    expect(fetched.results).toHaveLength(10);
    expect(stored.toJson()).toEqual(fetched.toJson());
    expect(stored.error).toBeNull();
    expect(cacheLines(diagnostics.debug)).toEqual([
      expect.stringMatching(/^Response cache: making the database afresh: /),
    ]);
  });

  it('is made afresh when it opens read-only', async () => {
    let openings = 0;
    const file = sqliteFile();
    const store = new ResponseStore({
      ...file,
      open: async () => {
        const db = await file.open();
        openings += 1;
        if (openings === 1) {
          await db.execAsync('PRAGMA query_only = ON');
        }
        return db;
      },
    });
    const diagnostics = captureDiagnostics();

    await new NetworkApi({ store }).getData(1);
    service().setFault(page1, { kind: 'status', status: 500, body: '' });
    const stored = await new NetworkApi({ store }).getData(1);

    expect(stored.results).toHaveLength(10);
    expect(cacheLines(diagnostics.debug)).toEqual([
      expect.stringMatching(/^Response cache: making the database afresh: .*readonly/),
    ]);
  });

  it('leaves the network and the memory layer when it cannot be made afresh', async () => {
    // A directory with something in it cannot be deleted in the database's place.
    mkdirSync(databasePath(name));
    writeFileSync(join(databasePath(name), 'photo.jpg'), 'not ours');
    const diagnostics = captureDiagnostics();
    const api = new NetworkApi({ store: storeNamed(name) });

    const page = await api.getData(1);
    const about = await api.getAboutUsData();
    const aboutAgain = await api.getAboutUsData();

    expect(page.results).toHaveLength(10);
    expect(aboutAgain?.toJson()).toEqual(about?.toJson());
    expect(requestedPaths(service())).toEqual([page1, '/v1/about/us']);
    expect(cacheLines(diagnostics.debug)).toEqual([
      expect.stringMatching(/^Response cache: making the database afresh: .*unable to open/),
      expect.stringMatching(/^Response cache: going on without the disk layer: /),
    ]);
  });
});

it('goes on with the network and the memory layer when the disk is full', async () => {
  await new NetworkApi({ store: storeNamed(name) }).getData(2);
  // SQLite fails every write that needs another page, as on a full disk.
  const file = sqliteFile();
  const full = new ResponseStore({
    ...file,
    open: async () => {
      const db = await file.open();
      const size = await db.getFirstAsync<{ page_count: number }>('PRAGMA page_count', []);
      await db.execAsync(`PRAGMA max_page_count = ${size?.page_count ?? 1}`);
      return db;
    },
  });
  const diagnostics = captureDiagnostics();
  const api = new NetworkApi({ store: full });

  const page = await api.getData(1);
  const about = await api.getAboutUsData();
  await api.getAboutUsData();

  expect(page.results).toHaveLength(10);
  expect(about?.title).toBe('About Us');
  expect(requestedPaths(service()).slice(1)).toEqual([page1, '/v1/about/us']);
  const lines = cacheLines(diagnostics.debug);
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/full/);
});

describe('a disk layer that never answers', () => {
  const never = <T>(): Promise<T> => new Promise<T>(() => {});

  it.each<[string, () => DatabaseFile]>([
    ['when it opens', () => ({ open: never, delete: never })],
    [
      'to its queries',
      () => {
        const file = sqliteFile();
        return {
          ...file,
          // It opens, and then leaves every read and write unanswered.
          open: async (): Promise<SqlDriver> => {
            const db = await file.open();
            return {
              execAsync: (source) => db.execAsync(source),
              runAsync: never,
              getFirstAsync: <Row>(source: string, params: SqlValue[]) =>
                source.includes('sqlite_master')
                  ? db.getFirstAsync<Row>(source, params)
                  : never<Row>(),
              closeAsync: () => db.closeAsync(),
            };
          },
        };
      },
    ],
  ])('holds no request %s', async (_case, file) => {
    const store = new ResponseStore(file());
    const diagnostics = captureDiagnostics();

    const [page, article, about] = await Promise.all([
      new NetworkApi({ store }).getData(1),
      new NetworkApi({ store }).getNewsDetail('missing'),
      new NetworkApi({ store }).getAboutUsData(),
    ]);

    expect(page.results).toHaveLength(10);
    expect(article.apiError?.message).toBeDefined();
    expect(about?.title).toBe('About Us');
    expect(cacheLines(diagnostics.debug)).toEqual(
      Array.from({ length: 3 }, () =>
        expect.stringMatching(/going on without the disk layer: .*did not answer within/),
      ),
    );
  });

  it('costs a request less than the receive time-out', async () => {
    // The clock of the disk time limit is moved by hand to just short of the receive time-out;
    // by then the disk layer must have been given up and the request sent.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const about = new NetworkApi({ store: new ResponseStore({ open: never, delete: never }) })
      .getAboutUsData()
      .then((page) => page?.title);
    await jest.advanceTimersByTimeAsync(settings.receiveTimeoutMs - 1);
    jest.useRealTimers();
    const realPause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    const answered = await Promise.race([
      about,
      realPause(2000).then(() => 'still waiting on the disk layer'),
    ]);

    expect(answered).toBe('About Us');
  });
});
