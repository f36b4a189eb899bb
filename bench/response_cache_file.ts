// The response cache's file on the disk layer's own SQL (better-sqlite3, as in the tests): its
// size and the expiry clean-up's time at 10^3, 10^4 and 10^5 entries of about 2.15 KB, written
// through the disk layer and, for a file of an older version that never gave pages back, written
// directly. Every statement is timed: none may come near the disk time limit (1 s).
import Database from 'better-sqlite3';
import { existsSync, statSync } from 'node:fs';

import { writeOldCacheFile } from '@testing/old_cache_file';
import {
  databasePath,
  deleteDatabaseAsync,
  openDatabaseAsync,
  resetDatabases,
} from '@testing/sqlite_mock';

import type { CacheEntry } from '../src/network/cache/cache_entry';
import { cacheSizeLimitBytes, ResponseStore } from '../src/network/cache/response_store';
import { databaseFile, type SqlDriver } from '../src/platform/database/sql_driver';

const counts = [1_000, 10_000, 100_000];
const day = 86_400_000;
const sevenDays = 7 * day;
const bodyBytes = 1_700;
const longestStatementAimMs = 100;

let files = 0;

/** The bytes of the database with its journal files, as the phone's storage counts them. */
function fileBytes(name: string): number {
  const path = databasePath(name);
  return ['', '-wal', '-shm']
    .map((suffix) => path + suffix)
    .filter((file) => existsSync(file))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

function storedEntries(name: string): number {
  const db = new Database(databasePath(name), { readonly: true });
  try {
    return (db.prepare('SELECT count(*) AS rows FROM http_cache').get() as { rows: number }).rows;
  } finally {
    db.close();
  }
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const longestText = ({ ms, statement }: Longest) =>
  `longest statement ${ms.toFixed(1)} ms (${statement}; aim ≤ ${longestStatementAimMs} ms)`;

/** A disk layer whose statements are timed; `longest` holds the slowest so far. */
interface Longest {
  ms: number;
  /** The statement's first words. */
  statement: string;
}

function timedStore(name: string): { store: ResponseStore; longest: Longest } {
  const longest: Longest = { ms: 0, statement: '' };
  const timed = async <T>(source: string, work: () => Promise<T>): Promise<T> => {
    const start = performance.now();
    try {
      return await work();
    } finally {
      const ms = performance.now() - start;
      if (ms > longest.ms) {
        Object.assign(longest, { ms, statement: source.trim().replace(/\s+/g, ' ').slice(0, 40) });
      }
    }
  };
  const file = databaseFile({ openDatabaseAsync, deleteDatabaseAsync }, name);
  const store = new ResponseStore({
    ...file,
    open: async (): Promise<SqlDriver> => {
      const db = await file.open();
      return {
        execAsync: (source) => timed(source, () => db.execAsync(source)),
        runAsync: (source, params) => timed(source, () => db.runAsync(source, params)),
        getFirstAsync: (source, params) => timed(source, () => db.getFirstAsync(source, params)),
        closeAsync: () => db.closeAsync(),
      };
    },
  });
  return { store, longest };
}

function entry(index: number, expiresAt: number): CacheEntry {
  return {
    key: `GET news.example.edu/v1/news/item-${index}`,
    subKey: '',
    body: JSON.stringify({ slug: `item-${index}`, description: 'x'.repeat(bodyBytes) }),
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8', 'content-length': '1731' },
    expiresAt,
  };
}

async function timedSweep(store: ResponseStore, now: number): Promise<number> {
  const start = performance.now();
  await store.deleteExpired(now, sevenDays);
  return performance.now() - start;
}

async function throughTheDiskLayer(count: number): Promise<void> {
  const name = `bench-cache-${++files}.db`;
  const { store, longest } = timedStore(name);
  const now = Date.now();
  // A day's answers, due over the next day in the order they were written.
  for (let index = 0; index < count; index += 1) {
    await store.write(entry(index, now + day + index));
  }
  const writtenBytes = fileBytes(name);
  const kept = storedEntries(name);
  const writing = longestText(longest);
  Object.assign(longest, { ms: 0, statement: '' });
  const sweepMs = await timedSweep(store, now + 2 * day);
  console.log(
    `${String(count).padStart(7)} entries written, ${kept} kept: file and journal ` +
      `${megabytes(writtenBytes)} (entries' limit ${megabytes(cacheSizeLimitBytes)}), ${writing}\n` +
      `        all expired: sweep ${sweepMs.toFixed(0)} ms, ${longestText(longest)}, ` +
      `file after ${megabytes(fileBytes(name))}`,
  );
}

async function olderFile(count: number, expired: boolean): Promise<void> {
  const name = `bench-cache-${++files}.db`;
  const now = Date.now();
  writeOldCacheFile(databasePath(name), count, {
    bodyBytes,
    expiresAt: (row) => (expired ? now - day : now + day) + row,
  });
  const before = fileBytes(name);
  const { store, longest } = timedStore(name);
  const sweepMs = await timedSweep(store, now);
  console.log(
    `${String(count).padStart(7)} ${expired ? 'expired' : 'live'} entries in an older file of ` +
      `${megabytes(before)}: first sweep and conversion ${sweepMs.toFixed(0)} ms, ` +
      `${longestText(longest)}, file after ${megabytes(fileBytes(name))}`,
  );
}

export async function runResponseCacheFileBench(): Promise<void> {
  // A folder of databases of its own, whatever an earlier benchmark left.
  resetDatabases();
  try {
    for (const count of counts) {
      await throughTheDiskLayer(count);
    }
    for (const count of counts) {
      await olderFile(count, true);
      await olderFile(count, false);
    }
  } finally {
    resetDatabases();
  }
}
