// The image viewer's pictures, downloaded into the app's cache directory and reused for seven days
// from when they were stored. A small record beside each picture holds its address and the time
// it was stored; a picture without its record (a download that broke off) is never used.
import { Directory, File, Paths } from 'expo-file-system';

import type { ImageFileCache } from './image_file_cache_types';
import { sha256OfText } from './sha256';

const keepForMs = 7 * 24 * 60 * 60 * 1000;

interface StoredRecord {
  url: string;
  storedAt: number;
}

export interface ImageFileCacheOptions {
  directory?: Directory;
  /** The clock the seven days are counted on, in milliseconds. */
  now?: () => number;
}

/**
 * The file name of an address. A short hash would let two addresses share a file, and one
 * viewer show the other's picture; no two addresses are known to share a SHA-256.
 */
function fileKey(url: string): string {
  return sha256OfText(url);
}

function readRecord(file: File): StoredRecord | null {
  if (!file.exists) return null;
  try {
    const parsed: unknown = JSON.parse(file.textSync());
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { url, storedAt } = parsed as Partial<StoredRecord>;
    return typeof url === 'string' && typeof storedAt === 'number' ? { url, storedAt } : null;
  } catch {
    return null;
  }
}

function deleteIfPresent(file: File): void {
  if (file.exists) {
    file.delete();
  }
}

export function createImageFileCache({
  directory = new Directory(Paths.cache, 'viewer_images'),
  now = Date.now,
}: ImageFileCacheOptions = {}): ImageFileCache {
  // Two viewers of one file share its download instead of writing the file twice at once.
  const downloads = new Map<string, Promise<string>>();

  async function download(url: string, picture: File, record: File): Promise<string> {
    directory.create({ intermediates: true, idempotent: true });
    deleteIfPresent(record);
    try {
      await File.downloadFileAsync(url, picture, { idempotent: true });
    } catch (error) {
      deleteIfPresent(picture);
      throw error;
    }
    const stored: StoredRecord = { url, storedAt: now() };
    record.write(JSON.stringify(stored));
    return picture.uri;
  }

  return {
    load(url) {
      const key = fileKey(url);
      const picture = new File(directory, key);
      const record = new File(directory, `${key}.json`);
      const stored = readRecord(record);
      const age = stored ? now() - stored.storedAt : -1;
      if (stored?.url === url && age >= 0 && age <= keepForMs && picture.exists) {
        return Promise.resolve(picture.uri);
      }
      const pending = downloads.get(key);
      if (pending) return pending;
      const started = download(url, picture, record).finally(() => downloads.delete(key));
      downloads.set(key, started);
      return started;
    },
  };
}

/** The cache the image viewer uses. */
export const imageFileCache: ImageFileCache = createImageFileCache();
