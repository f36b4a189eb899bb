/** A map of at most `capacity` entries that drops the least recently used one first. */
export class LruMap<Key, Value> {
  // A Map iterates in insertion order, so re-inserting on every use keeps the oldest use first.
  private readonly entries = new Map<Key, Value>();

  constructor(private readonly capacity: number) {}

  /** The value, now the most recently used; undefined when it is not held. */
  get(key: Key): Value | undefined {
    const value = this.entries.get(key);
    if (value === undefined) {
      return undefined;
    }
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  set(key: Key, value: Value): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) {
        this.entries.delete(oldest.value);
      }
    }
  }

  delete(key: Key): void {
    this.entries.delete(key);
  }
}
