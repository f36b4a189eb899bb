// The saved articles as the reader's database holds them: the article's JSON, when it was saved,
// and its pictures with the file each is kept in.
import type { ReaderDatabase, ReaderSqlDriver } from './reader_database';

export interface SavedPicture {
  url: string;
  /** The address of the kept file, or null while the picture has not been fetched. */
  file: string | null;
}

export interface SavedArticleRow {
  slug: string;
  /** The article's record as JSON. */
  record: string;
  savedAt: number;
  pictures: SavedPicture[];
}

export interface SavedArticleRows {
  /** Every saved article, the last saved first. */
  all(): Promise<SavedArticleRow[]>;
  one(slug: string): Promise<SavedArticleRow | null>;
  /** Keeps the article with exactly these pictures, in place of what was kept for its slug. */
  put(row: SavedArticleRow): Promise<void>;
  /** Notes the file of a picture, if the article still has that picture. */
  setPictureFile(slug: string, url: string, file: string): Promise<void>;
  delete(slug: string): Promise<void>;
}

interface ArticleColumns {
  slug: string;
  record: string;
  saved_at: number;
}

interface PictureColumns {
  slug: string;
  url: string;
  file: string | null;
}

async function inTransaction(db: ReaderSqlDriver, work: () => Promise<void>): Promise<void> {
  await db.execAsync('BEGIN IMMEDIATE');
  try {
    await work();
    await db.execAsync('COMMIT');
  } catch (error) {
    await db.execAsync('ROLLBACK').catch(() => {});
    throw error;
  }
}

export class SqliteSavedArticleRows implements SavedArticleRows {
  /** The connection is one: a transaction waits for the one before it to end. */
  private lastTransaction: Promise<void> = Promise.resolve();

  constructor(private readonly readerDatabase: ReaderDatabase) {}

  private transaction(work: (db: ReaderSqlDriver) => Promise<void>): Promise<void> {
    const run = this.lastTransaction.then(async () => {
      const db = await this.readerDatabase.database();
      await inTransaction(db, () => work(db));
    });
    this.lastTransaction = run.catch(() => {});
    return run;
  }

  async all(): Promise<SavedArticleRow[]> {
    const db = await this.readerDatabase.database();
    const articles = await db.getAllAsync<ArticleColumns>(
      'SELECT slug, record, saved_at FROM saved_article ORDER BY saved_at DESC, rowid DESC',
      [],
    );
    const pictures = await db.getAllAsync<PictureColumns>(
      'SELECT slug, url, file FROM saved_picture ORDER BY rowid',
      [],
    );
    const bySlug = new Map<string, SavedPicture[]>();
    for (const { slug, url, file } of pictures) {
      const ofSlug = bySlug.get(slug);
      if (ofSlug === undefined) {
        bySlug.set(slug, [{ url, file }]);
      } else {
        ofSlug.push({ url, file });
      }
    }
    return articles.map((article) => rowOf(article, bySlug.get(article.slug) ?? []));
  }

  async one(slug: string): Promise<SavedArticleRow | null> {
    const db = await this.readerDatabase.database();
    const article = await db.getFirstAsync<ArticleColumns>(
      'SELECT slug, record, saved_at FROM saved_article WHERE slug = ?',
      [slug],
    );
    if (article === null) {
      return null;
    }
    const pictures = await db.getAllAsync<PictureColumns>(
      'SELECT slug, url, file FROM saved_picture WHERE slug = ? ORDER BY rowid',
      [slug],
    );
    return rowOf(
      article,
      pictures.map(({ url, file }) => ({ url, file })),
    );
  }

  put(row: SavedArticleRow): Promise<void> {
    return this.transaction(async (db) => {
      await db.runAsync(
        `INSERT INTO saved_article (slug, record, saved_at) VALUES (?, ?, ?)
         ON CONFLICT (slug) DO UPDATE SET record = excluded.record, saved_at = excluded.saved_at`,
        [row.slug, row.record, row.savedAt],
      );
      await db.runAsync('DELETE FROM saved_picture WHERE slug = ?', [row.slug]);
      for (const picture of row.pictures) {
        await db.runAsync('INSERT INTO saved_picture (slug, url, file) VALUES (?, ?, ?)', [
          row.slug,
          picture.url,
          picture.file,
        ]);
      }
    });
  }

  async setPictureFile(slug: string, url: string, file: string): Promise<void> {
    const db = await this.readerDatabase.database();
    await db.runAsync('UPDATE saved_picture SET file = ? WHERE slug = ? AND url = ?', [
      file,
      slug,
      url,
    ]);
  }

  delete(slug: string): Promise<void> {
    return this.transaction(async (db) => {
      await db.runAsync('DELETE FROM saved_picture WHERE slug = ?', [slug]);
      await db.runAsync('DELETE FROM saved_article WHERE slug = ?', [slug]);
    });
  }
}

function rowOf(article: ArticleColumns, pictures: SavedPicture[]): SavedArticleRow {
  return { slug: article.slug, record: article.record, savedAt: article.saved_at, pictures };
}
