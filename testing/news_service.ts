// The local news service for tests: a fresh one on a free loopback port for every test, with the
// app's settings pointed at it (settings a test replaces are restored after it) and the first
// edition set. Cache keys carry the port, so no test finds the answers of another in a shared
// disk layer.
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { startNewsServer, type NewsServer } from '../news_server/server';
import { settings } from '../src/config/settings';
import { Flavor, setAppFlavor, valuesOf } from '../src/flavors';
import { ResponseStore } from '../src/network/cache/response_store';
import { databaseFile } from '../src/platform/database/sql_driver';

/** The list path of the edition the helper sets. */
export const listPagePath = `/v1${valuesOf(Flavor.KELVORA).categoryPath}`;

/** Registers the hooks and returns a getter for the running service. */
export function newsServiceForEachTest(): () => NewsServer {
  let server: NewsServer | undefined;
  beforeEach(async () => {
    server = await startNewsServer({ port: 0 });
    jest.replaceProperty(settings, 'newsApiUrl', server.apiUrl);
    setAppFlavor(Flavor.KELVORA);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await server?.stop();
    server = undefined;
  });
  return () => {
    if (server === undefined) {
      throw new Error('The news service is not running');
    }
    return server;
  };
}

/** The paths (with query) the service was asked for, oldest first. */
export function requestedPaths(server: NewsServer): string[] {
  return server.requests().map((request) => request.path);
}

let databases = 0;

/** A disk layer on the database of this name, as the app makes its own. */
export function storeNamed(name: string): ResponseStore {
  return new ResponseStore(databaseFile({ openDatabaseAsync, deleteDatabaseAsync }, name));
}

/** A disk layer on a database of its own, as on a freshly installed phone. */
export function freshStore(): ResponseStore {
  return storeNamed(`responses-${++databases}.db`);
}
