// expo-file-system's files on the real disk, for a test of files SQLite keeps: jest-expo's stand-in
// of the native module holds files in memory, where SQLite's stand-in cannot see them. The
// library's own File runs as it is (its addresses, how it joins them); what the native module
// does for it (whether a file exists, a move) is done on the disk, as Android's and iOS's code
// does it: a move onto a file that exists fails, one into a folder keeps the file's name.
import { Directory, File } from 'expo-file-system';
import { existsSync, renameSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export function filesOnDisk(): void {
  jest.spyOn(File.prototype, 'exists', 'get').mockImplementation(function exists(this: File) {
    const path = fileURLToPath(this.uri);
    return existsSync(path) && statSync(path).isFile();
  });
  jest.spyOn(File.prototype, 'move').mockImplementation(async function move(
    this: File,
    destination,
  ) {
    const from = fileURLToPath(this.uri);
    const to =
      destination instanceof Directory
        ? join(fileURLToPath(destination.uri), basename(from))
        : fileURLToPath(destination.uri);
    if (existsSync(to)) {
      throw new Error(`Destination '${to}' already exists`);
    }
    renameSync(from, to);
    // The native module gives the moved file its new address; the type keeps it read-only.
    Object.assign(this, { uri: pathToFileURL(to).href });
  });
}
