import { openDatabaseAsync } from 'expo-sqlite';
import { writeFileSync } from 'node:fs';

import { captureDiagnostics } from '../../../jest/diagnostics';
import { databasePath } from '../../../jest/sqlite_mock';
import { NetworkApi } from '../api_network';
import { ResponseStore } from '../cache/response_store';
import { RESPONSE_DATABASE_NAME } from '../cache/shared_store.native';
import { requestedPaths, newsServiceForEachTest } from '../testing/news_service';

const service = newsServiceForEachTest();

function cacheLines(lines: string[]): string[] {
  return lines.filter((line) => line.startsWith('Response cache:'));
}

it('goes on with the network and the memory layer when the database file is corrupt', async () => {
  writeFileSync(databasePath(RESPONSE_DATABASE_NAME), 'this is no SQLite database '.repeat(200));
  const diagnostics = captureDiagnostics();
  const api = new NetworkApi();

  const page = await api.getData(1);
  const about = await api.getAboutUsData();
  const aboutAgain = await api.getAboutUsData();
  await new NetworkApi().getAboutUsData();

  expect(page.results).toHaveLength(10);
  expect(aboutAgain?.toJson()).toEqual(about?.toJson());
  expect(requestedPaths(service())).toEqual([
    '/v1/news/category/kelvora/?page=1',
    '/v1/about/us',
    '/v1/about/us',
  ]);
  const lines = cacheLines(diagnostics.debug);
  expect(lines).toHaveLength(2);
  expect(lines[0]).toMatch(/not a database/);
});

it('goes on with the network and the memory layer when the disk is full', async () => {
  const name = 'full-disk.db';
  await new NetworkApi({ store: new ResponseStore(() => openDatabaseAsync(name)) }).getData(2);
  // SQLite fails every write that needs another page, as on a full disk.
  const full = new ResponseStore(async () => {
    const db = await openDatabaseAsync(name);
    const size = await db.getFirstAsync<{ page_count: number }>('PRAGMA page_count', []);
    await db.execAsync(`PRAGMA max_page_count = ${size?.page_count ?? 1}`);
    return db;
  });
  const diagnostics = captureDiagnostics();
  const api = new NetworkApi({ store: full });

  const page = await api.getData(1);
  const about = await api.getAboutUsData();
  await api.getAboutUsData();

  expect(page.results).toHaveLength(10);
  expect(about?.title).toBe('About Us');
  expect(requestedPaths(service()).slice(1)).toEqual([
    '/v1/news/category/kelvora/?page=1',
    '/v1/about/us',
  ]);
  const lines = cacheLines(diagnostics.debug);
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/full/);
});
