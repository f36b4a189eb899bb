/* expo-sqlite's async API on better-sqlite3: the app's SQL runs unchanged against a real SQLite.
   Databases live in a folder of the test worker's own, so they persist across openings within
   a test file as they persist across runs on the phone. */
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Params = (string | number | null)[];

let directory = mkdtempSync(join(tmpdir(), 'news-sqlite-'));

/** Removes every database, as a fresh install would have none. */
export function resetDatabases(): void {
  rmSync(directory, { recursive: true, force: true });
  directory = mkdtempSync(join(tmpdir(), 'news-sqlite-'));
}

export function databasePath(name: string): string {
  mkdirSync(directory, { recursive: true });
  return join(directory, name);
}

class MockDatabase {
  private readonly db: Database.Database;

  constructor(readonly databasePath: string) {
    this.db = new Database(databasePath);
  }

  async execAsync(source: string): Promise<void> {
    this.db.exec(source);
  }

  async runAsync(source: string, params: Params = []) {
    const result = this.db.prepare(source).run(...params);
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getAllAsync<T>(source: string, params: Params = []): Promise<T[]> {
    return this.db.prepare(source).all(...params) as T[];
  }

  async getFirstAsync<T>(source: string, params: Params = []): Promise<T | null> {
    return (this.db.prepare(source).get(...params) as T | undefined) ?? null;
  }

  async closeAsync(): Promise<void> {
    this.db.close();
  }
}

export async function openDatabaseAsync(name: string): Promise<MockDatabase> {
  return new MockDatabase(databasePath(name));
}
