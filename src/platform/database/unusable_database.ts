// SQLite's own texts for a file that cannot serve as a database (as both expo-sqlite and
// better-sqlite3 pass them on): corrupt, no database at all, read-only, or not a file.
import { debugFailure } from '../diagnostics';

const unusableFile =
  /malformed|not a database|file is encrypted|readonly database|unable to open database file/i;

/** By its text: an error of the SQLite binding need not come from this realm's Error. */
export function isUnusableDatabaseError(error: unknown): boolean {
  return unusableFile.test(debugFailure(error));
}
