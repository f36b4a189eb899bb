/** A value SQLite binds to a "?" placeholder. */
export type SqlValue = string | number | null;

/**
 * The part of a SQLite connection the disk layer uses. expo-sqlite's async database is one as it
 * is; elsewhere a few lines adapt another SQLite binding to it.
 */
export interface SqlDriver {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
  getFirstAsync<Row>(source: string, params: SqlValue[]): Promise<Row | null>;
  closeAsync(): Promise<void>;
}
