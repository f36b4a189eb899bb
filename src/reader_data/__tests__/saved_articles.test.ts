import { waitFor } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';

import type { JsonObject } from '@/model/json';
import { NewsDetailModel } from '@/model/news_detail_model';
import { captureDiagnostics } from '@testing/diagnostics';
import { heldDownloads, pictureBytes, type HeldDownload } from '@testing/picture_downloads';
import { readerDatabaseFileNamed } from '@testing/reader_data';

import { keptPictureFiles } from '../kept_picture_files';
import { ReaderDatabase } from '../reader_database';
import {
  SqliteSavedArticleRows,
  type SavedArticleRow,
  type SavedArticleRows,
} from '../saved_article_rows';
import { SavedArticles } from '../saved_articles';

/** The folders the app keeps or downloads saved pictures in, empty at each test's start. */
const pictureFolders = [Paths.document, Paths.cache];

beforeEach(() => {
  for (const folder of pictureFolders) {
    for (const entry of folder.list()) {
      entry.delete();
    }
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The reader's rows on a real SQLite, one of whose reads can be held: it reads when asked and
 * answers only at `release`, as a busy disk answers late while the reader acts again.
 */
class RowsWithAHeldRead implements SavedArticleRows {
  private hold: Promise<void> | null = null;
  private releaseHold: () => void = () => {};
  private markHeld: () => void = () => {};
  /** Settles once the held read has read, and waits. */
  holding: Promise<void> = Promise.resolve();

  constructor(private readonly rows: SavedArticleRows) {}

  /** The next read of one article is held. */
  holdNextRead(): void {
    this.hold = new Promise((resolve) => (this.releaseHold = resolve));
    this.holding = new Promise((resolve) => (this.markHeld = resolve));
  }

  release(): void {
    this.releaseHold();
  }

  async one(slug: string): Promise<SavedArticleRow | null> {
    const row = await this.rows.one(slug);
    const hold = this.hold;
    if (hold !== null) {
      this.hold = null;
      this.markHeld();
      await hold;
    }
    return row;
  }

  all = () => this.rows.all();
  put = (row: SavedArticleRow) => this.rows.put(row);
  setPictureFile = (slug: string, url: string, file: string) =>
    this.rows.setPictureFile(slug, url, file);
  delete = (slug: string) => this.rows.delete(slug);
}

let files = 0;

function savedArticles() {
  const rows = new RowsWithAHeldRead(
    new SqliteSavedArticleRows(new ReaderDatabase(readerDatabaseFileNamed(`saved-${++files}.db`))),
  );
  return { rows, saved: new SavedArticles(rows, keptPictureFiles()) };
}

const slug = 'exam-dates';
const picture = 'https://news.example.edu/media/exam-dates.png';
const figure = 'https://news.example.edu/media/exam-dates/figure-1.png';

function article(json: JsonObject = {}): NewsDetailModel {
  return NewsDetailModel.fromJson({
    title: 'Exam dates announced',
    updatedAt: '2026-03-01T10:00:00Z',
    thumbnail: picture,
    description: '<p>Papers start in May.</p>',
    ...json,
  });
}

const newer = () => article({ title: 'Exam dates corrected', updatedAt: '2026-03-02T10:00:00Z' });

/** Every file under the folder, however deep. */
function filesUnder(directory: Directory): string[] {
  if (!directory.exists) {
    return [];
  }
  return directory
    .list()
    .flatMap((entry) => (entry instanceof Directory ? filesUnder(entry) : [entry.uri]));
}

/** Whatever the app has kept or is downloading of saved pictures. */
const pictureFiles = () => pictureFolders.flatMap((folder) => filesUnder(folder));

/** Lets every change under way run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

async function finishAll(held: HeldDownload[]): Promise<void> {
  await settle();
  for (const download of held.splice(0)) {
    download.finish();
  }
  await settle();
}

/** The article's kept pictures, each with whether its file holds the picture. */
async function keptPictures(rows: SavedArticleRows) {
  const row = await rows.one(slug);
  return row?.pictures.map(({ url, file }) => ({
    url,
    kept: file !== null && new File(file).exists && new File(file).textSync() === pictureBytes(url),
  }));
}

/** Saves the article with its picture kept. */
async function saveWithPicture(saved: SavedArticles, held: HeldDownload[]): Promise<void> {
  const saving = saved.save(slug, article());
  await finishAll(held);
  expect(await saving).toBe(true);
}

describe('the pictures of a saved article', () => {
  it.each<[string, (saved: SavedArticles) => Promise<unknown>]>([
    ['Save is pressed again', (saved) => saved.save(slug, article())],
    ['the article is opened again', (saved) => saved.answered(slug, article())],
    ['a newer answer comes', (saved) => saved.answered(slug, newer())],
  ])(
    'stay kept when %s while they are fetched and the later fetch breaks off',
    async (_when, again) => {
      const held = heldDownloads();
      const { rows, saved } = savedArticles();
      const saving = saved.save(slug, article());
      await waitFor(() => expect(held).toHaveLength(1));
      const doing = again(saved);
      await settle();

      held[0]?.finish();
      await settle();
      for (const download of held.slice(1)) {
        download.breakOff();
      }
      await Promise.all([saving, doing]);
      await settle();

      expect(await keptPictures(rows)).toEqual([{ url: picture, kept: true }]);
    },
  );

  it('leave no file when the article is removed while they are fetched', async () => {
    const held = heldDownloads();
    const { rows, saved } = savedArticles();
    const saving = saved.save(slug, article({ description: `<img src="${figure}">` }));
    await waitFor(() => expect(held).toHaveLength(1));
    const removed = await saved.remove(slug);
    await saved.discardRemoved(removed ?? never());
    await finishAll(held);
    await finishAll(held);
    await saving;

    expect(await rows.one(slug)).toBeNull();
    expect(pictureFiles()).toEqual([]);
  });

  it('are kept when a removal made while they are fetched is undone', async () => {
    const held = heldDownloads();
    const { rows, saved } = savedArticles();
    const saving = saved.save(slug, article());
    await waitFor(() => expect(held).toHaveLength(1));
    const removed = await saved.remove(slug);
    await finishAll(held);
    expect(await saved.undoRemove(removed ?? never())).toBe(true);
    await finishAll(held);
    await saving;

    expect(await keptPictures(rows)).toEqual([{ url: picture, kept: true }]);
  });

  it('stay while a removal that names them can be undone', async () => {
    const held = heldDownloads();
    const { rows, saved } = savedArticles();
    await saveWithPicture(saved, held);
    const first = await saved.remove(slug);
    const saving = saved.save(slug, article());
    await finishAll(held);
    await saving;
    const second = await saved.remove(slug);
    // The second removal's message takes the place of the first's: the first is over.
    await saved.discardRemoved(first ?? never());
    await saved.undoRemove(second ?? never());
    await finishAll(held);

    expect(await keptPictures(rows)).toEqual([{ url: picture, kept: true }]);
  });

  it('stay when the article is saved again while the end of its undo is under way', async () => {
    const held = heldDownloads();
    const { rows, saved } = savedArticles();
    await saveWithPicture(saved, held);
    const removed = await saved.remove(slug);
    rows.holdNextRead();
    const discarding = saved.discardRemoved(removed ?? never());
    await rows.holding;
    const saving = saved.save(slug, article());
    await finishAll(held);
    rows.release();
    await discarding;
    await finishAll(held);
    await saving;

    expect(await keptPictures(rows)).toEqual([{ url: picture, kept: true }]);
  });

  it('that a newer answer no longer has go, once no saved copy names them', async () => {
    const held = heldDownloads();
    const { rows, saved } = savedArticles();
    const saving = saved.save(slug, article({ description: `<img src="${figure}">` }));
    await finishAll(held);
    await finishAll(held);
    await saving;
    expect(pictureFiles()).toHaveLength(2);

    await saved.answered(slug, newer());

    expect(await keptPictures(rows)).toEqual([{ url: picture, kept: true }]);
    expect(pictureFiles()).toHaveLength(1);
  });
});

describe('a saved article', () => {
  it('is not saved again by a newer answer stored while it is removed', async () => {
    const held = heldDownloads();
    const { rows, saved } = savedArticles();
    await saveWithPicture(saved, held);
    rows.holdNextRead();
    const answering = saved.answered(slug, newer());
    await rows.holding;
    const removing = saved.remove(slug);
    await settle();
    rows.release();
    const removed = await removing;
    await answering;
    await saved.discardRemoved(removed ?? never());

    expect(await rows.one(slug)).toBeNull();
    expect(saved.isSaved(slug)).toBe(false);
    expect(pictureFiles()).toEqual([]);
  });

  it.each<[string, JsonObject]>([
    ['{}', {}],
    ['a title alone', { title: 'Exam dates announced' }],
    ['a body alone', { description: '<p>Papers start in May.</p>' }],
    ['a blank title', { title: '  ', description: '<p>Papers start in May.</p>' }],
  ])('keeps its copy and pictures when the service answers with %s', async (_answer, json) => {
    const held = heldDownloads();
    const { rows, saved } = savedArticles();
    await saveWithPicture(saved, held);
    const before = await rows.one(slug);

    await saved.answered(slug, NewsDetailModel.fromJson(json));

    expect(await rows.one(slug)).toEqual(before);
    expect(await keptPictures(rows)).toEqual([{ url: picture, kept: true }]);
  });
});

describe('the saved list', () => {
  it('shows every readable article, and skips and keeps one it cannot read', async () => {
    const diagnostics = captureDiagnostics();
    const { rows, saved } = savedArticles();
    const unreadable = {
      'cut-short': '{"title":"Exam da',
      'no-record': 'null',
      'number-title': '{"title":5}',
      'text-categories': '{"title":"Fees","categories":"exams"}',
    };
    await rows.put({ slug: 'readable', record: '{"title":"Results"}', savedAt: 1, pictures: [] });
    for (const [broken, record] of Object.entries(unreadable)) {
      await rows.put({ slug: broken, record, savedAt: 2, pictures: [] });
    }

    expect((await saved.list())?.map((kept) => kept.record.title)).toEqual(['Results']);
    expect(await saved.list()).toHaveLength(1);
    expect(await rows.all()).toHaveLength(5);
    expect(saved.count).toBe(5);
    expect(diagnostics.debug.sort()).toEqual(
      Object.keys(unreadable).map((broken) =>
        expect.stringMatching(new RegExp(`^The saved article ${broken} could not be read: `)),
      ),
    );
  });
});

function never(): never {
  throw new Error('Expected a removal');
}
