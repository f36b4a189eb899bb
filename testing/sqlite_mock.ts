/* expo-sqlite's async API on better-sqlite3: the app's SQL runs unchanged against a real SQLite.
   Databases live in a folder of the test file's own, so they persist across openings within
   a test file as they persist across runs on the phone. */
import Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, rmdirSync, rmSync, statSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Params = (string | number | null)[];

/** The test file's folder of databases, as the native module names its own: a plain path. */
export const defaultDatabaseDirectory = join(tmpdir(), `news-sqlite-${randomUUID()}`);
/** Made at the first database of the test file. */
let made = false;
const openDatabases = new Set<Database.Database>();

/**
 * Closes every database still open and removes them all, as a fresh install would have none.
 * Run after each test file: databases left open would otherwise be closed, each with a
 * checkpoint and a disk sync, while the test worker exits.
 */
export function resetDatabases(): void {
  for (const db of openDatabases) {
    db.close();
  }
  openDatabases.clear();
  if (made) {
    rmSync(defaultDatabaseDirectory, { recursive: true, force: true });
  }
  made = false;
}

export function databasePath(name: string): string {
  if (!made) {
    mkdirSync(defaultDatabaseDirectory);
    made = true;
  }
  return join(defaultDatabaseDirectory, name);
}

class MockDatabase {
  private readonly db: Database.Database;

  constructor(databasePath: string) {
    this.db = new Database(databasePath);
    openDatabases.add(this.db);
  }

  async execAsync(source: string): Promise<void> {
    this.db.exec(source);
  }

  async runAsync(source: string, params: Params = []) {
    const result = this.db.prepare(source).run(...params);
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getFirstAsync<T>(source: string, params: Params = []): Promise<T | null> {
    return (this.db.prepare(source).get(...params) as T | undefined) ?? null;
  }

  async getAllAsync<T>(source: string, params: Params = []): Promise<T[]> {
    return this.db.prepare(source).all(...params) as T[];
  }

  async closeAsync(): Promise<void> {
    this.db.close();
    openDatabases.delete(this.db);
  }
}

export async function openDatabaseAsync(name: string): Promise<MockDatabase> {
  return new MockDatabase(databasePath(name));
}

/**
 * As expo-sqlite's: deletes exactly the file of that name, and rejects while it is open, when it
 * does not exist, or when it cannot be deleted (as Android's File.delete, a directory only when
 * it is empty).
 */
export async function deleteDatabaseAsync(name: string): Promise<void> {
  const path = databasePath(name);
  if ([...openDatabases].some((db) => db.name === path)) {
    throw new Error(`Unable to delete database '${path}' that is currently open.`);
  }
  if (!existsSync(path)) {
    throw new Error(`Database '${path}' not found`);
  }
  try {
    if (statSync(path).isDirectory()) {
      rmdirSync(path);
    } else {
      unlinkSync(path);
    }
  } catch {
    throw new Error(`Unable to delete the database file for '${path}' database`);
  }
}
