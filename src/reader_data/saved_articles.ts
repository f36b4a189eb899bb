// The articles the reader saved, readable offline for as long as they stay saved: the service's
// record of each, when it was saved, and its pictures in files of the reader's data. No failure of
// the database or of a download leaves here: each is one debug line and an answer that says so,
// for the screen to tell the reader where they acted.
import type { JsonObject } from '../model/json';
import { NewsDetailModel } from '../model/news_detail_model';
import { failureText } from '../network/failure_text';
import { debugPrint } from '../platform/diagnostics';
import { ChangeNotifier } from '../provider/change_notifier';
import { unawaited } from '../utils/unawaited';

import { pictureAddresses, withKeptPictures } from './article_pictures';
import { shownPictureAddress } from './kept_pictures';
import type { SavedArticleRow, SavedArticleRows, SavedPicture } from './saved_article_rows';

/** Where the pictures of saved articles are kept. */
export interface PictureFiles {
  /** Fetches the picture at `url` for the article; resolves with the address of the kept copy. */
  keep(slug: string, url: string): Promise<string>;
  /** Deletes kept copies by the addresses `keep` gave. */
  forget(files: readonly string[]): Promise<void>;
}

export interface SavedArticle {
  slug: string;
  savedAt: number;
  /** The record as the service gave it. */
  record: NewsDetailModel;
  /** The record as a saved copy shows it, its kept pictures drawn from their files. */
  shown: NewsDetailModel;
  /** What `remove` took away, for its undo. */
  row: SavedArticleRow;
}

function recordJson(record: NewsDetailModel): string {
  const { apiError: _apiError, ...article } = record.toJson();
  return JSON.stringify(article);
}

function savedArticleOf(row: SavedArticleRow): SavedArticle {
  const record = NewsDetailModel.fromJson(JSON.parse(row.record) as JsonObject);
  const files = new Map<string, string>();
  for (const { url, file } of row.pictures) {
    if (file !== null) {
      files.set(url, shownPictureAddress(file));
    }
  }
  return {
    slug: row.slug,
    savedAt: row.savedAt,
    record,
    shown: withKeptPictures(record, files),
    row,
  };
}

/** The time of a record's last change on the service, or null when it gives none that parses. */
function changedAt(record: NewsDetailModel): number | null {
  const time = Date.parse(record.updatedAt ?? '');
  return Number.isNaN(time) ? null : time;
}

/** Whether the service's answer is a newer state of the kept record. */
function isNewer(answer: NewsDetailModel, kept: NewsDetailModel): boolean {
  if (recordJson(answer) === recordJson(kept)) {
    return false;
  }
  const answered = changedAt(answer);
  const keptAt = changedAt(kept);
  return answered === null || keptAt === null || answered >= keptAt;
}

/** The pictures of the record, keeping the files already fetched for those it still has. */
function picturesOf(record: NewsDetailModel, kept: readonly SavedPicture[]): SavedPicture[] {
  const files = new Map(kept.map(({ url, file }) => [url, file]));
  return pictureAddresses(record).map((url) => ({ url, file: files.get(url) ?? null }));
}

function droppedFiles(before: readonly SavedPicture[], after: readonly SavedPicture[]): string[] {
  const still = new Set(after.map((picture) => picture.url));
  return before.flatMap(({ url, file }) => (file !== null && !still.has(url) ? [file] : []));
}

export class SavedArticles extends ChangeNotifier {
  /** The slugs saved, once read; null until then and after a failed reading. */
  private slugs: Set<string> | null = null;
  private reading: Promise<void> | null = null;

  constructor(
    private readonly rows: SavedArticleRows,
    private readonly pictures: PictureFiles,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** Reads which articles are saved, once; screens are told when it is known. */
  load(): Promise<void> {
    this.reading ??= this.rows
      .all()
      .then((rows) => {
        this.slugs = new Set(rows.map((row) => row.slug));
        this.notifyListeners();
      })
      .catch((error: unknown) => {
        this.reading = null;
        debugPrint(`The saved articles could not be read: ${failureText(error)}`);
      });
    return this.reading;
  }

  isSaved(slug: string): boolean {
    return this.slugs?.has(slug) ?? false;
  }

  /** How many articles are saved, as far as known. */
  get count(): number {
    return this.slugs?.size ?? 0;
  }

  /** Every saved article, the last saved first; null when they could not be read. */
  async list(): Promise<SavedArticle[] | null> {
    try {
      const rows = await this.rows.all();
      this.slugs = new Set(rows.map((row) => row.slug));
      return rows.map(savedArticleOf);
    } catch (error) {
      debugPrint(`The saved articles could not be read: ${failureText(error)}`);
      return null;
    }
  }

  /** The saved copy of the article, or null when it has none or it could not be read. */
  async savedCopy(slug: string): Promise<SavedArticle | null> {
    try {
      const row = await this.rows.one(slug);
      return row === null ? null : savedArticleOf(row);
    } catch (error) {
      debugPrint(`The saved copy of ${slug} could not be read: ${failureText(error)}`);
      return null;
    }
  }

  /**
   * Saves the article, then fetches its pictures; resolves false when the article could not be
   * saved. A picture that does not come now is fetched at a later opening.
   */
  async save(slug: string, record: NewsDetailModel): Promise<boolean> {
    const row: SavedArticleRow = {
      slug,
      record: recordJson(record),
      savedAt: this.now(),
      pictures: picturesOf(record, []),
    };
    try {
      await this.rows.put(row);
    } catch (error) {
      debugPrint(`The article ${slug} could not be saved: ${failureText(error)}`);
      return false;
    }
    this.changed(slug, true);
    await this.fetchMissingPictures(row);
    return true;
  }

  /** Takes the article out of the saved ones; resolves with what `undoRemove` puts back, or null. */
  async remove(slug: string): Promise<SavedArticle | null> {
    try {
      const row = await this.rows.one(slug);
      if (row === null) {
        return null;
      }
      await this.rows.delete(slug);
      this.changed(slug, false);
      return savedArticleOf(row);
    } catch (error) {
      debugPrint(
        `The article ${slug} could not be removed from the saved ones: ${failureText(error)}`,
      );
      return null;
    }
  }

  /** Puts a removed article back as it was; resolves false when it could not. */
  async undoRemove(removed: SavedArticle): Promise<boolean> {
    try {
      await this.rows.put(removed.row);
    } catch (error) {
      debugPrint(`The article ${removed.slug} could not be saved again: ${failureText(error)}`);
      return false;
    }
    this.changed(removed.slug, true);
    return true;
  }

  /** The time for undoing the removal is over: its pictures go, unless it was saved again. */
  async discardRemoved(removed: SavedArticle): Promise<void> {
    try {
      if ((await this.rows.one(removed.slug)) !== null) {
        return;
      }
      await this.pictures.forget(droppedFiles(removed.row.pictures, []));
    } catch (error) {
      debugPrint(`The pictures of ${removed.slug} could not be deleted: ${failureText(error)}`);
    }
  }

  /**
   * The service answered for an opened article: a saved copy is brought up to a newer answer,
   * and pictures it still lacks are fetched now that the service can be reached.
   */
  async answered(slug: string, answer: NewsDetailModel): Promise<void> {
    if (answer.apiError !== null) {
      return;
    }
    let row: SavedArticleRow | null;
    try {
      row = await this.rows.one(slug);
      if (row === null) {
        return;
      }
      const kept = NewsDetailModel.fromJson(JSON.parse(row.record) as JsonObject);
      if (isNewer(answer, kept)) {
        const updated: SavedArticleRow = {
          ...row,
          record: recordJson(answer),
          pictures: picturesOf(answer, row.pictures),
        };
        await this.rows.put(updated);
        await this.pictures.forget(droppedFiles(row.pictures, updated.pictures));
        row = updated;
      }
    } catch (error) {
      debugPrint(`The saved copy of ${slug} could not be updated: ${failureText(error)}`);
      return;
    }
    await this.fetchMissingPictures(row);
  }

  private async fetchMissingPictures(row: SavedArticleRow): Promise<void> {
    for (const { url, file } of row.pictures) {
      if (file !== null) {
        continue;
      }
      try {
        const kept = await this.pictures.keep(row.slug, url);
        await this.rows.setPictureFile(row.slug, url, kept);
      } catch (error) {
        debugPrint(`A picture of ${row.slug} was not kept: ${failureText(error)}`);
      }
    }
  }

  private changed(slug: string, saved: boolean): void {
    if (this.slugs === null) {
      // Not known yet: read afresh, so that this change is in what is read.
      this.reading = null;
      unawaited(this.load());
    } else if (saved) {
      this.slugs.add(slug);
    } else {
      this.slugs.delete(slug);
    }
    this.notifyListeners();
  }
}
