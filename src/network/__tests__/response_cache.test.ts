import Database from 'better-sqlite3';
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { databaseFile, type SqlDriver } from '@/platform/database/sql_driver';
import { captureDiagnostics } from '@testing/diagnostics';
import { requestedPaths, newsServiceForEachTest, storeNamed } from '@testing/news_service';
import { writeOldCacheFile } from '@testing/old_cache_file';
import { databasePath } from '@testing/sqlite_mock';

import type { CacheEntry } from '../cache/cache_entry';
import { ResponseCache } from '../cache/response_cache';
import { ResponseStore } from '../cache/response_store';
import { HttpClient } from '../http/http_client';
import type { CacheOptions } from '../http/http_types';

const service = newsServiceForEachTest();

const day = 86400_000;
const anyObject = (): boolean => true;
const sevenDays: CacheOptions = { maxAgeSeconds: 7 * 86400, forceRefresh: false, fits: anyObject };
const oneDayForced: CacheOptions = { maxAgeSeconds: 86400, forceRefresh: true, fits: anyObject };

let databases = 0;
let databaseName: string;
let store: ResponseStore;
let now: number;

beforeEach(() => {
  databaseName = `cache-${++databases}.db`;
  store = storeNamed(databaseName);
  now = Date.UTC(2026, 5, 1);
});

/** The caches of this test's clients, whose writes the file's rows are read after. */
let caches: ResponseCache[] = [];

beforeEach(() => {
  caches = [];
});

/** A client as the app configures one, with its own memory layer over the shared disk layer. */
function client(disk: ResponseStore | null = store): HttpClient {
  const cache = new ResponseCache({ store: disk, clock: () => now });
  caches.push(cache);
  return new HttpClient({
    baseUrl: service().apiUrl,
    connectTimeoutMs: 5000,
    receiveTimeoutMs: 3000,
    headers: {},
    interceptor: cache,
  });
}

interface Row {
  key: string;
  sub_key: string;
  body: string;
  status: number;
  headers: string;
  expires_at: number;
}

/** The file's rows once every client's writes have been made. */
async function storedRows(): Promise<Row[]> {
  await Promise.all(caches.map((cache) => cache.written()));
  const db = new Database(databasePath(databaseName), { readonly: true });
  try {
    return db.prepare('SELECT * FROM http_cache ORDER BY key, sub_key').all() as Row[];
  } finally {
    db.close();
  }
}

describe('ResponseCache', () => {
  it('stores an entry with its key, sub-key, JSON body, status, headers and expiry', async () => {
    const response = await client().get('/news/category/kelvora/?page=2', oneDayForced);

    const [row, ...others] = await storedRows();
    expect(others).toEqual([]);
    expect(row).toMatchObject({
      key: `GET ${new URL(service().origin).host}/v1/news/category/kelvora/`,
      sub_key: 'page=2',
      status: 200,
      expires_at: now + day,
    });
    expect(JSON.parse(row?.body ?? '')).toEqual(response.data);
    expect(JSON.parse(row?.headers ?? '')).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
    });
  });

  // A captive portal's login page, or a record the caller cannot read, must not replace a good
  // copy: offline, the copy is all the user has.
  it.each<[string, number, string, string | undefined, CacheOptions['fits']]>([
    ['an HTML page', 200, '<html><form>Log in</form></html>', 'text/html', anyObject],
    ['a JSON text', 200, '"About"', 'application/json', anyObject],
    ['a JSON array', 200, '[{"title":"About"}]', 'application/json', anyObject],
    ['an empty answer', 204, '', undefined, anyObject],
    ['an object the caller cannot read', 200, '{"title":1}', 'application/json', () => false],
  ])('keeps the stored copy over %s', async (_case, status, body, contentType, fits) => {
    const api = client();
    const good = await api.get('/about/us', sevenDays);
    service().setFault('/v1/about/us', {
      kind: 'status',
      status,
      body,
      ...(contentType === undefined ? {} : { contentType }),
    });

    await api.get('/about/us', { ...sevenDays, forceRefresh: true, fits });
    const fromMemory = await api.get('/about/us', sevenDays);
    const fromDisk = await client().get('/about/us', sevenDays);

    expect([fromMemory.data, fromDisk.data]).toEqual([good.data, good.data]);
    expect((await storedRows()).map((row) => JSON.parse(row.body) as unknown)).toEqual([good.data]);
    expect(requestedPaths(service())).toEqual(['/v1/about/us', '/v1/about/us']);
  });

  it('hands an answer on before its write is done, and stores it after', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const write = store.write.bind(store);
    jest.spyOn(store, 'write').mockImplementation(async (entry) => {
      await gate;
      return write(entry);
    });
    const api = client();

    const response = await api.get('/news/category/kelvora/?page=2', oneDayForced);
    const rowsBeforeRelease = new Database(databasePath(databaseName), { readonly: true });
    const early = rowsBeforeRelease.prepare('SELECT count(*) AS rows FROM http_cache').get();
    rowsBeforeRelease.close();
    release();

    expect(response.status).toBe(200);
    expect(early).toEqual({ rows: 0 });
    expect((await storedRows()).map((row) => row.sub_key)).toEqual(['page=2']);
  });

  it('hands an answer on when its write fails, with one debug line', async () => {
    const diagnostics = captureDiagnostics();
    jest.spyOn(store, 'write').mockRejectedValue(new Error('disk I/O error'));
    const api = client();

    const response = await api.get('/about/us', sevenDays);
    await Promise.all(caches.map((cache) => cache.written()));
    const fromMemory = await api.get('/about/us', sevenDays);

    expect(response.status).toBe(200);
    expect(fromMemory.data).toEqual(response.data);
    expect(diagnostics.debug).toEqual([
      'Response cache: going on without the disk layer: Error: disk I/O error',
    ]);
  });

  it('answers from a live entry with its stored status, without asking the network', async () => {
    service().setFault('/v1/about/us', { kind: 'status', status: 203, body: '{"title":"t"}' });
    const api = client();
    await api.get('/about/us', sevenDays);

    const fromMemory = await api.get('/about/us', sevenDays);
    const fromDisk = await client().get('/about/us', sevenDays);

    expect([fromMemory.status, fromDisk.status]).toEqual([203, 203]);
    expect(fromDisk.data).toEqual({ title: 't' });
    expect(requestedPaths(service())).toEqual(['/v1/about/us']);
  });

  it('keeps answers in memory when there is no disk layer', async () => {
    const api = client(null);
    await api.get('/about/us', sevenDays);
    await api.get('/about/us', sevenDays);
    await client(null).get('/about/us', sevenDays);

    expect(requestedPaths(service())).toEqual(['/v1/about/us', '/v1/about/us']);
  });

  it('counts an expired memory entry as absent', async () => {
    const api = client(null);
    await api.get('/about/us', { maxAgeSeconds: 60, forceRefresh: false, fits: anyObject });
    now += 60_000;
    await api.get('/about/us', { maxAgeSeconds: 60, forceRefresh: false, fits: anyObject });

    expect(requestedPaths(service())).toHaveLength(2);
  });

  it('does not store an answer that came from the cache again', async () => {
    await client().get('/about/us', sevenDays);
    now += 6 * day;
    await client().get('/about/us', sevenDays);
    now += day;
    await client().get('/about/us', sevenDays);

    expect(requestedPaths(service())).toEqual(['/v1/about/us', '/v1/about/us']);
  });

  it('does not store answers outside 200 to 299', async () => {
    service().setFault('/v1/about/us', { kind: 'status', status: 404, body: '{"detail":"x"}' });
    await expect(client().get('/about/us', sevenDays)).rejects.toMatchObject({
      kind: 'badResponse',
    });
    expect(await storedRows()).toEqual([]);
  });

  it('deletes expired entries when a client first opens the disk layer', async () => {
    await client().get('/news/category/kelvora/?page=1', oneDayForced);
    await client().get('/about/us', sevenDays);
    now += 2 * day;

    await client().get('/news/category/kelvora/?page=2', oneDayForced);

    expect(
      (await storedRows()).map((row) => row.sub_key || row.key.replace(/^.*\/v1/, '')),
    ).toEqual(['/about/us', 'page=2']);
  });

  it('keeps the answer stored last when two answers for one entry overlap', async () => {
    const page = '/v1/news/category/kelvora/?page=1';
    service().setFault(page, [
      { kind: 'delay', ms: 300 },
      { kind: 'status', status: 200, body: '{"answer":"slow, stored last"}' },
    ]);
    const api = client();
    const slow = api.get('/news/category/kelvora/?page=1', oneDayForced);
    while (service().requests().length === 0) {
      await new Promise((r) => setTimeout(r, 5));
    }
    service().setFault(page, { kind: 'status', status: 200, body: '{"answer":"quick"}' });
    await api.get('/news/category/kelvora/?page=1', oneDayForced);
    await slow;
    service().setFault(page, { kind: 'destroy' });

    const [fromMemory, fromDisk] = await Promise.all([
      api.get('/news/category/kelvora/?page=1', oneDayForced),
      client().get('/news/category/kelvora/?page=1', oneDayForced),
    ]);

    expect([fromMemory.data, fromDisk.data]).toEqual([
      { answer: 'slow, stored last' },
      { answer: 'slow, stored last' },
    ]);
  });

  it('answers a failure from a live entry and lets it through once the entry has expired', async () => {
    await client().get('/about/us', sevenDays);
    service().setFault('/v1/about/us', { kind: 'status', status: 500, body: '' });

    now += 7 * day - 1;
    const fallback = await client().get('/about/us', { ...sevenDays, forceRefresh: true });
    now += 1;
    const failure = client().get('/about/us', { ...sevenDays, forceRefresh: true });

    expect(fallback.status).toBe(200);
    await expect(failure).rejects.toMatchObject({ kind: 'badResponse' });
  });
});

describe('ResponseCache on a disk layer it opened before', () => {
  // The reader opens the disk layer, and clears it of expired entries, before the entry is
  // stored; its first open does not hide what its reads let through.
  async function openedReader(): Promise<HttpClient> {
    const reader = client();
    await reader.get('/about/terms-of-use', sevenDays);
    return reader;
  }

  it('asks the network for an entry another client stored, once its age has passed', async () => {
    const reader = await openedReader();
    await client().get('/about/us', sevenDays);
    now += 7 * day;

    await reader.get('/about/us', sevenDays);

    expect(requestedPaths(service())).toEqual([
      '/v1/about/terms-of-use',
      '/v1/about/us',
      '/v1/about/us',
    ]);
  });

  it('lets a failure through once the stored entry has passed its age', async () => {
    const reader = await openedReader();
    await client().get('/about/us', sevenDays);
    service().setFault('/v1/about/us', { kind: 'status', status: 500, body: '' });
    now += 7 * day;

    await expect(reader.get('/about/us', sevenDays)).rejects.toMatchObject({
      kind: 'badResponse',
    });
  });
});

describe('ResponseCache after the clock ran ahead', () => {
  const rightTime = Date.UTC(2026, 5, 1);
  const aheadTime = Date.UTC(2036, 5, 1);

  // Stored while the phone's clock read 2036, due in 2036: eight days after the clock was put
  // right, no layer may still serve it.
  it('counts an entry due further ahead than its maximum age as expired, and deletes it', async () => {
    const reader = await (async () => {
      const opened = client();
      await opened.get('/about/terms-of-use', sevenDays);
      return opened;
    })();
    now = aheadTime;
    const storing = client();
    await storing.get('/about/us', sevenDays);
    now = rightTime + 8 * day;
    service().setFault('/v1/about/us', { kind: 'status', status: 500, body: '' });

    const fromMemory = storing.get('/about/us', sevenDays);
    const fromDisk = reader.get('/about/us', sevenDays);

    await expect(fromMemory).rejects.toMatchObject({ kind: 'badResponse' });
    await expect(fromDisk).rejects.toMatchObject({ kind: 'badResponse' });
    await client().get('/about/terms-of-use', { ...sevenDays, forceRefresh: true });
    expect((await storedRows()).map((row) => row.key.replace(/^.*\/v1/, ''))).toEqual([
      '/about/terms-of-use',
    ]);
  });
});

describe("the disk layer's file", () => {
  const kilobyte = 1024;

  /** Every statement the disk layer sends, with the rows it changed. */
  let statements: { source: string; changes: number }[];

  beforeEach(() => {
    statements = [];
  });

  function watchedStore(options: { sizeLimitBytes?: number } = {}): ResponseStore {
    const file = databaseFile({ openDatabaseAsync, deleteDatabaseAsync }, databaseName);
    return new ResponseStore(
      {
        ...file,
        open: async (): Promise<SqlDriver> => {
          const db = await file.open();
          return {
            ...db,
            execAsync: async (source) => {
              statements.push({ source, changes: 0 });
              await db.execAsync(source);
            },
            runAsync: async (source, params) => {
              const result = await db.runAsync(source, params);
              statements.push({ source, changes: result.changes });
              return result;
            },
            getFirstAsync: (source, params) => db.getFirstAsync(source, params),
            closeAsync: () => db.closeAsync(),
          };
        },
      },
      options,
    );
  }

  function entry(index: number, expiresAt: number, bodyBytes: number): CacheEntry {
    return {
      key: `GET news.example.edu/v1/news/${index}`,
      subKey: '',
      body: JSON.stringify({ filler: 'x'.repeat(bodyBytes) }),
      status: 200,
      headers: {},
      expiresAt,
    };
  }

  /** The size the database takes as its reader sees it (the journal's pages included). */
  function databaseState(): { bytes: number; autoVacuum: number } {
    const db = new Database(databasePath(databaseName), { readonly: true });
    try {
      const pages = db.pragma('page_count', { simple: true }) as number;
      const pageSize = db.pragma('page_size', { simple: true }) as number;
      return {
        bytes: pages * pageSize,
        autoVacuum: db.pragma('auto_vacuum', { simple: true }) as number,
      };
    } finally {
      db.close();
    }
  }

  /** A file of 1200 entries due `now`, made before the disk layer gave pages back. */
  function writeOldFile(): void {
    writeOldCacheFile(databasePath(databaseName), 1200, { bodyBytes: 2000, expiresAt: () => now });
  }

  it('past its size limit deletes the entries that expire first', async () => {
    const sizeLimitBytes = 128 * kilobyte;
    // Written in an order other than their expiry, so that the oldest are not the first to expire.
    const expiries = Array.from({ length: 100 }, (_, index) => now + ((index * 37) % 100) * 60_000);
    const unbounded = watchedStore();
    for (const [index, expiresAt] of expiries.entries()) {
      await unbounded.write(entry(index, expiresAt, 4 * kilobyte));
    }

    await client(watchedStore({ sizeLimitBytes })).get('/about/us', sevenDays);

    const kept = (await storedRows()).map((row) => row.expires_at);
    const deleted = expiries.filter((expiry) => !kept.includes(expiry));
    expect(kept.length).toBeGreaterThan(10);
    expect(deleted.length).toBeGreaterThan(50);
    expect(Math.max(...deleted)).toBeLessThan(Math.min(...kept));
    expect(databaseState().bytes).toBeLessThanOrEqual(sizeLimitBytes);
  });

  it('stays within its size limit however much is written', async () => {
    const sizeLimitBytes = 128 * kilobyte;
    const disk = watchedStore({ sizeLimitBytes });
    for (let index = 0; index < 200; index += 1) {
      await disk.write(entry(index, now + day + index, 4 * kilobyte));
      expect(databaseState().bytes).toBeLessThanOrEqual(sizeLimitBytes + 8 * kilobyte);
    }
    expect((await storedRows()).map((row) => row.expires_at)).toContain(now + day + 199);
  });

  it('holds its entries to 10 MB unless told otherwise, deleting down to a tenth under it', async () => {
    const megabyte = 1024 * kilobyte;
    const disk = watchedStore();
    for (let index = 0; index < 64; index += 1) {
      await disk.write(entry(index, now + day + index, 200 * kilobyte));
    }

    const { bytes } = databaseState();
    expect(bytes).toBeLessThanOrEqual(10 * megabyte);
    expect(bytes).toBeGreaterThan(8.5 * megabyte);
    expect((await storedRows()).map((row) => row.expires_at)).toContain(now + day + 63);
  });

  it('gives the pages back at a later clean-up of the same run too', async () => {
    const disk = watchedStore();
    await client(disk).get('/about/us', sevenDays);
    for (let index = 0; index < 200; index += 1) {
      await disk.write(entry(index, now + 60_000, 2 * kilobyte));
    }
    const full = databaseState().bytes;
    now += 2 * 60_000;

    // A client opened later in the run, as each screen's: its first use cleans up once more.
    await client(disk).get('/about/terms-of-use', sevenDays);

    expect(full).toBeGreaterThan(400 * kilobyte);
    expect(databaseState().bytes).toBeLessThan(32 * kilobyte);
  });

  it('gives the pages of deleted entries back, and is made with incremental vacuum', async () => {
    const disk = watchedStore();
    for (let index = 0; index < 200; index += 1) {
      await disk.write(entry(index, now + day, 2 * kilobyte));
    }
    const full = databaseState();
    now += 2 * day;

    await client(watchedStore()).get('/about/us', sevenDays);

    expect(full.autoVacuum).toBe(2);
    expect(full.bytes).toBeGreaterThan(400 * kilobyte);
    expect(databaseState().bytes).toBeLessThan(32 * kilobyte);
  });

  it('converts a file made without incremental vacuum once, and shrinks it', async () => {
    writeOldFile();
    now += day;

    await client(watchedStore()).get('/about/us', sevenDays);
    await client(watchedStore()).get('/about/terms-of-use', sevenDays);

    expect(databaseState()).toEqual({ bytes: expect.any(Number), autoVacuum: 2 });
    expect(databaseState().bytes).toBeLessThan(32 * kilobyte);
    expect(statements.filter(({ source }) => /\bVACUUM;/.test(source))).toHaveLength(1);
  });

  it('deletes many expired entries a batch at a time', async () => {
    writeOldFile();
    now += day;

    await client(watchedStore()).get('/about/us', sevenDays);

    expect((await storedRows()).map((row) => row.key.replace(/^.*\/v1/, ''))).toEqual([
      '/about/us',
    ]);
    const deletions = statements.filter(({ source }) => source.startsWith('DELETE'));
    expect(deletions.length).toBeGreaterThanOrEqual(3);
    expect(Math.max(...deletions.map(({ changes }) => changes))).toBeLessThanOrEqual(500);
  });
});
