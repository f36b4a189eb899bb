// The saved articles of the browser preview, one entry of the page's local storage each, which a
// reload keeps as the phone keeps its database across a fresh start.
import { isJsonObject, parseJsonObject } from '../model/json';

import type { SavedArticleRow, SavedArticleRows, SavedPicture } from './saved_article_rows';

function isPicture(value: unknown): value is SavedPicture {
  if (!isJsonObject(value)) {
    return false;
  }
  const { url, file } = value;
  return typeof url === 'string' && (typeof file === 'string' || file === null);
}

function isRow(value: Record<string, unknown>): value is Record<string, unknown> & SavedArticleRow {
  const { slug, record, savedAt, pictures } = value;
  return (
    typeof slug === 'string' &&
    typeof record === 'string' &&
    typeof savedAt === 'number' &&
    Array.isArray(pictures) &&
    pictures.every(isPicture)
  );
}

/** The entry's row; null for one that is not a row (cut short, another shape), left as it is. */
function rowIn(text: string): SavedArticleRow | null {
  const value = parseJsonObject(text);
  return value !== null && isRow(value) ? value : null;
}

export class LocalSavedArticleRows implements SavedArticleRows {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {}

  private keyOf(slug: string): string {
    return this.prefix + slug;
  }

  private read(key: string): SavedArticleRow | null {
    const text = this.storage.getItem(key);
    return text === null ? null : rowIn(text);
  }

  async all(): Promise<SavedArticleRow[]> {
    const rows: SavedArticleRow[] = [];
    for (let index = 0; index < this.storage.length; index += 1) {
      const key = this.storage.key(index);
      const row = key?.startsWith(this.prefix) ? this.read(key) : null;
      if (row !== null) {
        rows.push(row);
      }
    }
    return rows.sort((a, b) => b.savedAt - a.savedAt);
  }

  async one(slug: string): Promise<SavedArticleRow | null> {
    return this.read(this.keyOf(slug));
  }

  // Async, so that a failure of the storage (its quota) rejects rather than throws.
  async put(row: SavedArticleRow): Promise<void> {
    this.storage.setItem(this.keyOf(row.slug), JSON.stringify(row));
  }

  async setPictureFile(slug: string, url: string, file: string): Promise<void> {
    const row = this.read(this.keyOf(slug));
    if (row === null) {
      return;
    }
    const pictures = row.pictures.map((picture) => (picture.url === url ? { url, file } : picture));
    await this.put({ ...row, pictures });
  }

  async delete(slug: string): Promise<void> {
    this.storage.removeItem(this.keyOf(slug));
  }
}
