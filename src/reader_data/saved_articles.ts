// The articles the reader saved, readable offline for as long as they stay saved: the service's
// record of each, when it was saved, and its pictures in files of the reader's data. No failure of
// the database or of a download leaves here: each is one debug line and an answer that says so,
// for the screen to tell the reader where they acted.
//
// Saving, removing, undoing, an answer of the service and a fetched picture may overlap: each
// change of the rows and the files runs alone, after the one before it, and decides from what is
// saved when it runs. A picture's file goes only when neither a saved copy nor a removal still
// open to undo names it; a download runs outside the changes, into a file of its own, and is put
// in place only for an article that still wants it.
import { isJsonObject, type JsonObject } from '../model/json';
import { NewsDetailModel } from '../model/news_detail_model';
import { debugFailure, debugPrint } from '../platform/diagnostics';
import { ChangeNotifier } from '../utils/change_notifier';
import { unawaited } from '../utils/unawaited';

import { pictureAddresses, withKeptThumbnail } from './article_pictures';
import { shownPictureAddress } from './kept_pictures';
import type { SavedArticleRow, SavedArticleRows, SavedPicture } from './saved_article_rows';

/** Where the pictures of saved articles are kept. */
export interface PictureFiles {
  /**
   * Downloads the picture at `url` into a file of its own, apart from the kept ones; resolves
   * with its address. A download that breaks off leaves no file.
   */
  fetch(url: string): Promise<string>;
  /**
   * Makes a fetched file the article's kept picture of `url`, in place of one kept before;
   * resolves with the kept file's address.
   */
  place(slug: string, url: string, fetched: string): Promise<string>;
  /** Deletes files by the addresses `fetch` and `place` gave. */
  forget(files: readonly string[]): Promise<void>;
}

export interface SavedArticle {
  slug: string;
  savedAt: number;
  /** The record as the service gave it. */
  record: NewsDetailModel;
  /** The record as a saved copy shows it, its own picture drawn from its kept file. */
  shown: NewsDetailModel;
  /** The addresses its kept pictures are shown from, by the address the article writes. */
  keptPictures: ReadonlyMap<string, string>;
}

/** What `remove` took away: `undoRemove` puts it back, `discardRemoved` lets its pictures go. */
export interface Removal {
  readonly slug: string;
  readonly row: SavedArticleRow;
}

function recordJson(record: NewsDetailModel): string {
  const { apiError: _apiError, ...article } = record.toJson();
  return JSON.stringify(article);
}

/** The saved record; throws for one that is not an article's (cut short, of other types). */
function savedRecord(row: SavedArticleRow): NewsDetailModel {
  const json: unknown = JSON.parse(row.record);
  if (!isJsonObject(json)) {
    throw new TypeError(`the record is ${row.record.slice(0, 20)}`);
  }
  return NewsDetailModel.fromJson(json as JsonObject);
}

function savedArticleOf(row: SavedArticleRow, record: NewsDetailModel): SavedArticle {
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
    shown: withKeptThumbnail(record, files),
    keptPictures: files,
  };
}

/** The time of a record's last change on the service, or null when it gives none that parses. */
function changedAt(record: NewsDetailModel): number | null {
  const time = Date.parse(record.updatedAt ?? '');
  return Number.isNaN(time) ? null : time;
}

function hasText(text: string | null): boolean {
  return text !== null && text.trim() !== '';
}

/**
 * Whether an answer is an article a saved copy may become: one with its title and its body. An
 * answer without them (`{}`, a page of the service's own) never replaces what the reader saved.
 */
function isWholeArticle(answer: NewsDetailModel): boolean {
  return hasText(answer.title) && hasText(answer.description);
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

/** The pictures of the record, taking the files already kept for those it has. */
function picturesOf(record: NewsDetailModel, kept: readonly SavedPicture[]): SavedPicture[] {
  const files = new Map<string, string>();
  for (const { url, file } of kept) {
    if (file !== null) {
      files.set(url, file);
    }
  }
  return pictureAddresses(record).map((url) => ({ url, file: files.get(url) ?? null }));
}

/** Whether the saved copy has the picture and no file of it yet. */
function wantsPicture(row: SavedArticleRow | null, url: string): boolean {
  return row?.pictures.some((picture) => picture.url === url && picture.file === null) ?? false;
}

/** The key of one picture of one article, while it is fetched. */
function pictureKey(slug: string, url: string): string {
  return JSON.stringify([slug, url]);
}

export class SavedArticles extends ChangeNotifier {
  /** The slugs saved, once read; null until then and after a failed reading. */
  private slugs: Set<string> | null = null;
  private reading: Promise<void> | null = null;
  /** The end of the last change of the rows and files. */
  private lastChange: Promise<unknown> = Promise.resolve();
  /** Removals whose undo is still offered: the pictures they name stay. */
  private readonly undoable = new Set<Removal>();
  /** The pictures being downloaded: one download of each at a time. */
  private readonly fetching = new Set<string>();
  /** The saved articles found unreadable in this run, each said once. */
  private readonly unreadable = new Set<string>();

  constructor(
    private readonly rows: SavedArticleRows,
    private readonly pictures: PictureFiles,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** Runs `change` once every change before it has ended. */
  private change<T>(change: () => Promise<T>): Promise<T> {
    const run = this.lastChange.then(change);
    this.lastChange = run.catch(() => {});
    return run;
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
        debugPrint(`The saved articles could not be read: ${debugFailure(error)}`);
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

  /**
   * Every saved article that can be read, the last saved first; null when they could not be
   * read. One that cannot be read stays saved, left out of the list.
   */
  async list(): Promise<SavedArticle[] | null> {
    let rows: SavedArticleRow[];
    try {
      rows = await this.rows.all();
    } catch (error) {
      debugPrint(`The saved articles could not be read: ${debugFailure(error)}`);
      return null;
    }
    this.slugs = new Set(rows.map((row) => row.slug));
    return rows.flatMap((row) => this.readable(row) ?? []);
  }

  /** The saved copy of the article, or null when it has none or it could not be read. */
  async savedCopy(slug: string): Promise<SavedArticle | null> {
    try {
      const row = await this.rows.one(slug);
      return row === null ? null : this.readable(row);
    } catch (error) {
      debugPrint(`The saved copy of ${slug} could not be read: ${debugFailure(error)}`);
      return null;
    }
  }

  private readable(row: SavedArticleRow): SavedArticle | null {
    const record = this.readableRecord(row);
    return record === null ? null : savedArticleOf(row, record);
  }

  /** The saved record, or null (said once in a run) for one that cannot be read. */
  private readableRecord(row: SavedArticleRow): NewsDetailModel | null {
    try {
      return savedRecord(row);
    } catch (error) {
      if (!this.unreadable.has(row.slug)) {
        this.unreadable.add(row.slug);
        debugPrint(`The saved article ${row.slug} could not be read: ${debugFailure(error)}`);
      }
      return null;
    }
  }

  /**
   * Saves the article; resolves false when it could not be saved. Its pictures are fetched
   * after, those a saved copy or an open removal kept already taken as they are; a picture that
   * does not come now is fetched at a later opening.
   */
  async save(slug: string, record: NewsDetailModel): Promise<boolean> {
    let row: SavedArticleRow;
    try {
      row = await this.change(async () => {
        const kept = [...((await this.rows.one(slug))?.pictures ?? []), ...this.undoableOf(slug)];
        const saved: SavedArticleRow = {
          slug,
          record: recordJson(record),
          savedAt: this.now(),
          pictures: picturesOf(record, kept),
        };
        await this.rows.put(saved);
        return saved;
      });
    } catch (error) {
      debugPrint(`The article ${slug} could not be saved: ${debugFailure(error)}`);
      return false;
    }
    this.changed(slug, true);
    unawaited(this.fetchMissingPictures(row));
    return true;
  }

  /**
   * Takes the article out of the saved ones; resolves with what `undoRemove` puts back, or null.
   */
  async remove(slug: string): Promise<Removal | null> {
    let removal: Removal | null;
    try {
      removal = await this.change(async () => {
        const row = await this.rows.one(slug);
        if (row === null) {
          return null;
        }
        await this.rows.delete(slug);
        const removed = { slug, row };
        this.undoable.add(removed);
        return removed;
      });
    } catch (error) {
      debugPrint(
        `The article ${slug} could not be removed from the saved ones: ${debugFailure(error)}`,
      );
      return null;
    }
    if (removal !== null) {
      this.changed(slug, false);
    }
    return removal;
  }

  /**
   * Puts a removed article back as it was, unless it was saved again meanwhile; resolves false
   * when it could not.
   */
  async undoRemove(removal: Removal): Promise<boolean> {
    let row: SavedArticleRow;
    try {
      row = await this.change(async () => {
        const current = await this.rows.one(removal.slug);
        if (current === null) {
          await this.rows.put(removal.row);
        }
        this.undoable.delete(removal);
        await this.forgetUnnamed(removal.slug, removal.row.pictures);
        return current ?? removal.row;
      });
    } catch (error) {
      debugPrint(`The article ${removal.slug} could not be saved again: ${debugFailure(error)}`);
      unawaited(this.discardRemoved(removal));
      return false;
    }
    this.changed(removal.slug, true);
    unawaited(this.fetchMissingPictures(row));
    return true;
  }

  /** The time for undoing the removal is over: the pictures no saved copy names go. */
  async discardRemoved(removal: Removal): Promise<void> {
    try {
      await this.change(async () => {
        if (this.undoable.delete(removal)) {
          await this.forgetUnnamed(removal.slug, removal.row.pictures);
        }
      });
    } catch (error) {
      debugPrint(`The pictures of ${removal.slug} could not be deleted: ${debugFailure(error)}`);
    }
  }

  /**
   * The service answered for an opened article: a saved copy is brought up to a newer answer
   * (never to one that is not a whole article), and pictures it still lacks are fetched now
   * that the service can be reached.
   */
  async answered(slug: string, answer: NewsDetailModel): Promise<void> {
    if (answer.apiError !== null || !isWholeArticle(answer)) {
      return;
    }
    let row: SavedArticleRow | null;
    try {
      row = await this.change(async () => {
        const current = await this.rows.one(slug);
        // A copy that cannot be read is left as it is, as the saved list leaves it.
        const kept = current === null ? null : this.readableRecord(current);
        if (current === null || kept === null) {
          return null;
        }
        if (!isNewer(answer, kept)) {
          return current;
        }
        const updated: SavedArticleRow = {
          ...current,
          record: recordJson(answer),
          pictures: picturesOf(answer, current.pictures),
        };
        await this.rows.put(updated);
        await this.forgetUnnamed(slug, current.pictures);
        return updated;
      });
    } catch (error) {
      debugPrint(`The saved copy of ${slug} could not be updated: ${debugFailure(error)}`);
      return;
    }
    if (row !== null) {
      await this.fetchMissingPictures(row);
    }
  }

  /** The pictures of the article's removals still open to undo. */
  private undoableOf(slug: string): SavedPicture[] {
    return [...this.undoable].flatMap((removal) =>
      removal.slug === slug ? removal.row.pictures : [],
    );
  }

  /**
   * Deletes the kept files of `pictures` that neither the article's saved copy nor one of its
   * removals still open to undo names. Runs as part of a change.
   */
  private async forgetUnnamed(slug: string, pictures: readonly SavedPicture[]): Promise<void> {
    const named = [...((await this.rows.one(slug))?.pictures ?? []), ...this.undoableOf(slug)];
    const namedUrls = new Set(named.map((picture) => picture.url));
    const namedFiles = new Set(named.map((picture) => picture.file));
    await this.pictures.forget(
      pictures.flatMap(({ url, file }) =>
        file === null || namedUrls.has(url) || namedFiles.has(file) ? [] : [file],
      ),
    );
  }

  private async fetchMissingPictures(row: SavedArticleRow): Promise<void> {
    for (const { url, file } of row.pictures) {
      const key = pictureKey(row.slug, url);
      // One under way already puts its picture in place for the article, if it still wants it.
      if (file !== null || this.fetching.has(key)) {
        continue;
      }
      this.fetching.add(key);
      try {
        await this.fetchPicture(row.slug, url);
      } catch (error) {
        debugPrint(`A picture of ${row.slug} was not kept: ${debugFailure(error)}`);
      } finally {
        this.fetching.delete(key);
      }
    }
  }

  /** Downloads the picture, and keeps it if the saved copy still wants it once it has come. */
  private async fetchPicture(slug: string, url: string): Promise<void> {
    const fetched = await this.pictures.fetch(url);
    await this.change(async () => {
      try {
        if (!wantsPicture(await this.rows.one(slug), url)) {
          await this.pictures.forget([fetched]);
          return;
        }
        await this.rows.setPictureFile(slug, url, await this.pictures.place(slug, url, fetched));
      } catch (error) {
        await this.pictures.forget([fetched]).catch(() => {});
        throw error;
      }
    });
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
