// The image viewer's pictures, downloaded into the app's cache directory and reused for seven days
// from when they were stored. A small record beside each picture holds its address and the time
// it was stored; a picture without its record (a download that broke off) is never used.
import { Directory, File, Paths } from 'expo-file-system';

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

export interface ImageFileCache {
  /** The local address of the picture at `url`; rejects when it cannot be downloaded. */
  load(url: string): Promise<string>;
}

/** FNV-1a, enough to give each address a short file name; the record tells clashes apart. */
function fileKey(url: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    hash ^= url.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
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
  if (file.exists) file.delete();
}

export function createImageFileCache({
  directory = new Directory(Paths.cache, 'viewer_images'),
  now = Date.now,
}: ImageFileCacheOptions = {}): ImageFileCache {
  // Two viewers on the same picture share one download instead of writing the same file twice.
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
      const pending = downloads.get(url);
      if (pending) return pending;
      const started = download(url, picture, record).finally(() => downloads.delete(url));
      downloads.set(url, started);
      return started;
    },
  };
}

/** The cache the image viewer uses. */
export const imageFileCache: ImageFileCache = createImageFileCache();
