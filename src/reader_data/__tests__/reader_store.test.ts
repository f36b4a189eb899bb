/*
 * Checks the same recovery from a damaged file on the app's real `readerStore` and
 * `savedArticleRows`, under the real database name. The damaged file has to be in place before
 * either of them is first used, since that use opens it.
 */
import { readdirSync, readFileSync } from 'node:fs';

import { readerDatabaseName } from '@/reader_data/reader_database';
import { readerStore, savedArticleRows } from '@/reader_data/reader_store';
import { captureDiagnostics } from '@testing/diagnostics';
import { filesOnDisk } from '@testing/files_on_disk';
import { damagedFileSlugs, writeReaderFileWithOneDamagedEntry } from '@testing/reader_data';
import { databasePath, defaultDatabaseDirectory } from '@testing/sqlite_mock';

afterEach(() => {
  jest.restoreAllMocks();
});

describe("the reader's data on the phone", () => {
  it('sets a damaged reader_data.db aside beside it, with its bytes, and starts a new one', async () => {
    filesOnDisk();
    const diagnostics = captureDiagnostics();
    const damaged = writeReaderFileWithOneDamagedEntry(databasePath(readerDatabaseName));
    const at = Date.UTC(2027, 0, 5, 8, 30);
    // The aside name carries the time of the damage, so the clock is fixed to make the name
    // predictable; `afterEach` gives the real clock back.
    jest.spyOn(Date, 'now').mockReturnValue(at);

    expect(await readerStore.get('reader_text_size')).toBeNull();

    const asideName = `reader_data.damaged-${at}.db`;
    expect(readdirSync(defaultDatabaseDirectory)).toContain(asideName);
    expect(readFileSync(databasePath(asideName))).toEqual(damaged);
    await readerStore.set('reader_text_size', '1.45');
    expect(await readerStore.get('reader_text_size')).toBe('1.45');
    // The damaged file held this slug; null shows that the rows, too, now read the new file.
    expect(await savedArticleRows.one(damagedFileSlugs[0])).toBeNull();
    expect(diagnostics.debug).toEqual([
      `The reader's data could not be read and was set aside as ${asideName}`,
    ]);
  });
});
