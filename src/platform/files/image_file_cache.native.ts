// The image viewer's pictures, downloaded into the app's cache directory and reused for seven days
// from when they were stored. A small record beside each picture holds its address and the time
// it was stored; a picture without its record (a download that broke off) is never used.
//
// Nothing else removes them: the tidy-up deletes what is past its seven days (or stored under a
// clock that ran ahead), what broke off, and, past the folder's size limit, the pictures stored
// longest ago. It runs after start-up and after each download, a few files at a time, so that no
// screen waits on it.
import { Directory, File, Paths } from 'expo-file-system';

import { parseJsonObject } from '@/model/json';
import { unawaited } from '@/utils/unawaited';

import type { ImageFileCache } from './image_file_cache_types';
import { sha256OfText } from './sha256';

const keepForMs = 7 * 24 * 60 * 60 * 1000;

/** Some dozens of full-size pictures: a reader's week, a small part of a phone's storage. */
export const imageFolderLimitBytes = 32 * 1024 * 1024;

/** Files looked at between two turns of the event loop. */
const filesPerSlice = 20;

const recordSuffix = '.json';

interface StoredRecord {
  url: string;
  storedAt: number;
}

export interface ImageFileCacheOptions {
  directory?: Directory;
  /** The clock the seven days are counted on, in milliseconds. */
  now?: () => number;
  /** Past this the pictures stored longest ago are deleted. */
  sizeLimitBytes?: number;
}

/**
 * The file name of an address. A short hash would let two addresses share a file, and one
 * viewer show the other's picture; no two addresses are known to share a SHA-256.
 */
function fileKey(url: string): string {
  return sha256OfText(url);
}

function readRecord(file: File): StoredRecord | null {
  if (!file.exists) {
    return null;
  }
  let parsed: Record<string, unknown> | null;
  try {
    parsed = parseJsonObject(file.textSync());
  } catch {
    // A record that cannot be read is as good as none.
    return null;
  }
  const { url, storedAt } = parsed ?? {};
  return typeof url === 'string' && typeof storedAt === 'number' ? { url, storedAt } : null;
}

function deleteIfPresent(file: File | undefined): void {
  if (file?.exists) {
    file.delete();
  }
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface KeptPicture {
  picture: File;
  record: File;
  storedAt: number;
  bytes: number;
}

export function createImageFileCache({
  directory = new Directory(Paths.cache, 'viewer_images'),
  now = Date.now,
  sizeLimitBytes = imageFolderLimitBytes,
}: ImageFileCacheOptions = {}): ImageFileCache {
  // Two viewers of one file share its download instead of writing the file twice at once.
  const downloads = new Map<string, Promise<string>>();
  let tidying: Promise<void> | null = null;

  const isFresh = (storedAt: number) => {
    const age = now() - storedAt;
    return age >= 0 && age <= keepForMs;
  };

  /** The folder's files by key: each picture with its record. */
  function filesByKey(): Map<string, { picture?: File; record?: File }> {
    const byKey = new Map<string, { picture?: File; record?: File }>();
    for (const item of directory.exists ? directory.list() : []) {
      if (!(item instanceof File)) {
        continue;
      }
      const isRecord = item.name.endsWith(recordSuffix);
      const key = isRecord ? item.name.slice(0, -recordSuffix.length) : item.name;
      const files = byKey.get(key) ?? {};
      byKey.set(key, isRecord ? { ...files, record: item } : { ...files, picture: item });
    }
    return byKey;
  }

  async function tidyFolder(): Promise<void> {
    const kept: KeptPicture[] = [];
    let looked = 0;
    for (const [key, { picture, record }] of filesByKey()) {
      if ((looked += 1) % filesPerSlice === 0) {
        await nextTurn();
      }
      // A download under way writes these files; it is looked at the next time.
      if (downloads.has(key)) {
        continue;
      }
      const stored = record === undefined ? null : readRecord(record);
      if (picture?.exists && record !== undefined && stored !== null && isFresh(stored.storedAt)) {
        kept.push({ picture, record, storedAt: stored.storedAt, bytes: picture.size });
        continue;
      }
      deleteIfPresent(record);
      deleteIfPresent(picture);
    }
    kept.sort((a, b) => b.storedAt - a.storedAt);
    let bytes = 0;
    for (const [index, { picture, record, bytes: size }] of kept.entries()) {
      bytes += size;
      // The newest stays, whatever its size: a viewer may be showing it.
      if (index > 0 && bytes > sizeLimitBytes) {
        deleteIfPresent(record);
        deleteIfPresent(picture);
      }
    }
  }

  /** One tidy-up at a time; a request while one runs is served by it. */
  function tidy(): Promise<void> {
    tidying ??= tidyFolder().finally(() => {
      tidying = null;
    });
    return tidying;
  }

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
      const record = new File(directory, `${key}${recordSuffix}`);
      const stored = readRecord(record);
      if (stored?.url === url && isFresh(stored.storedAt) && picture.exists) {
        return Promise.resolve(picture.uri);
      }
      const pending = downloads.get(key);
      if (pending) {
        return pending;
      }
      const started = download(url, picture, record).finally(() => {
        downloads.delete(key);
        // The new picture may take the folder past its limit.
        unawaited(tidy());
      });
      downloads.set(key, started);
      return started;
    },
    tidy,
  };
}

/** The cache the image viewer uses. */
export const imageFileCache: ImageFileCache = createImageFileCache();
