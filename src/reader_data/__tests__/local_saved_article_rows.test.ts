import { LocalSavedArticleRows } from '../local_saved_article_rows';
import type { SavedArticleRow } from '../saved_article_rows';

/** The page's storage as the browser keeps it, with a quota that a write can pass. */
class PageStorage implements Storage {
  private readonly items = new Map<string, string>();

  constructor(private readonly quota = Infinity) {}

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const used = [...this.items].reduce((sum, [k, v]) => sum + (k === key ? 0 : v.length), 0);
    if (used + value.length > this.quota) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

function row(slug: string, savedAt: number): SavedArticleRow {
  return {
    slug,
    record: `{"title":"${slug}"}`,
    savedAt,
    pictures: [{ url: `https://news.example.edu/${slug}.png`, file: null }],
  };
}

describe("the preview's saved articles", () => {
  it('keeps them among other values, the last saved first, and forgets a removed one', async () => {
    const storage = new PageStorage();
    storage.setItem('reader_data:place', '{"not":"an article"}');
    storage.setItem('reader_data:saved_article:broken', '{"slug":1}');
    storage.setItem('reader_data:saved_article:cut-short', '{"slug":"cut-short","rec');
    storage.setItem(
      'reader_data:saved_article:no-pictures',
      '{"slug":"no-pictures","record":"{}","savedAt":3,"pictures":[1]}',
    );
    const rows = new LocalSavedArticleRows(storage, 'reader_data:saved_article:');
    await rows.put(row('first', 1));
    await rows.put(row('second', 2));
    await rows.setPictureFile('first', 'https://news.example.edu/first.png', 'data:image/png;x');
    await rows.setPictureFile('gone', 'https://news.example.edu/gone.png', 'data:image/png;x');

    expect((await rows.all()).map((kept) => kept.slug)).toEqual(['second', 'first']);
    expect((await rows.one('first'))?.pictures).toEqual([
      { url: 'https://news.example.edu/first.png', file: 'data:image/png;x' },
    ]);
    await rows.delete('second');
    expect(await rows.one('second')).toBeNull();
    for (const unreadable of ['broken', 'cut-short', 'no-pictures']) {
      expect(await rows.one(unreadable)).toBeNull();
    }
    // Left as they are: the reader's data is never deleted by the app.
    expect(storage.getItem('reader_data:saved_article:cut-short')).not.toBeNull();
    expect(storage.getItem('reader_data:place')).toBe('{"not":"an article"}');
  });

  it('rejects a write past the quota, leaving what was kept', async () => {
    const rows = new LocalSavedArticleRows(new PageStorage(200), 'saved:');
    await rows.put(row('small', 1));
    await expect(
      rows.setPictureFile('small', 'https://news.example.edu/small.png', 'x'.repeat(500)),
    ).rejects.toThrow('quota');
    expect((await rows.one('small'))?.pictures[0]?.file).toBeNull();
  });
});
