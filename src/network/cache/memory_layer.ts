import type { CacheEntry } from './cache_entry';

/** A client's own stored answers: at most `capacity`, the least recently used dropped first. */
export class MemoryLayer {
  // A Map iterates in insertion order, so re-inserting on every use keeps the oldest use first.
  private readonly entries = new Map<string, CacheEntry>();

  constructor(private readonly capacity: number) {}

  get(key: string, subKey: string): CacheEntry | null {
    const slot = slotOf(key, subKey);
    const entry = this.entries.get(slot);
    if (entry === undefined) return null;
    this.entries.delete(slot);
    this.entries.set(slot, entry);
    return entry;
  }

  set(entry: CacheEntry): void {
    const slot = slotOf(entry.key, entry.subKey);
    this.entries.delete(slot);
    this.entries.set(slot, entry);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
  }

  delete(key: string, subKey: string): void {
    this.entries.delete(slotOf(key, subKey));
  }
}

function slotOf(key: string, subKey: string): string {
  return JSON.stringify([key, subKey]);
}
