import { LruMap } from '@/utils/lru_map';

import type { CacheEntry } from './cache_entry';

/** A client's own stored answers: at most `capacity`, the least recently used dropped first. */
export class MemoryLayer {
  private readonly entries: LruMap<string, CacheEntry>;

  constructor(capacity: number) {
    this.entries = new LruMap(capacity);
  }

  get(key: string, subKey: string): CacheEntry | null {
    return this.entries.get(slotOf(key, subKey)) ?? null;
  }

  set(entry: CacheEntry): void {
    this.entries.set(slotOf(entry.key, entry.subKey), entry);
  }

  delete(key: string, subKey: string): void {
    this.entries.delete(slotOf(key, subKey));
  }
}

function slotOf(key: string, subKey: string): string {
  return JSON.stringify([key, subKey]);
}
