// The app's own JavaScript-thread work on the phone, run in the Hermes host by
// bench/phone_thread.ts and timed with the host's clock: writing a 1 MB article's page for the web
// view (its start, the body and the runtime, in one render of the article's page), reading the
// saved copy of such an article, finding its pictures when it is saved, and opening the saved list
// of 1,000 articles through the database's rows. The database is a stand-in that answers at once
// with the rows expo-sqlite would hand over, so the figures are the app's work alone.
import { phonesArticlePage } from '@/component/article/article_page_commands';
import type { ArticleBodyPolicy } from '@/in_page/article_body_writer';
import { articleLinkSchemes, webSchemes } from '@/model/link_scheme';
import { NewsDetailModel } from '@/model/news_detail_model';
import { pictureAddresses } from '@/reader_data/article_pictures';
import { keptPicturePattern } from '@/reader_data/kept_pictures';
import { keptPicturesDirectory } from '@/reader_data/kept_pictures_directory.native';
import { ReaderDatabase, type ReaderSqlDriver } from '@/reader_data/reader_database';
import { SqliteSavedArticleRows } from '@/reader_data/saved_article_rows';
import { SavedArticles, type PictureFiles } from '@/reader_data/saved_articles';

import { generatedArticle } from '../support/generated_article';
import { phoneArticleLook, phoneArticleSources } from '../support/phone_article';

declare function __hostLog(...parts: unknown[]): void;
declare function __hostNow(): number;
/** The app's font as base64, as the phone reads it from its files (set by the bench). */
declare const benchFontBase64: string;

const origin = 'https://news.example.edu';
const rounds = 7;
const savedCount = 1_000;
const savedBytes = 10_000;

const policy: ArticleBodyPolicy = {
  linkSchemes: articleLinkSchemes,
  pictureSchemes: webSchemes,
  keptPictures: [],
  keptPicturePattern: keptPicturePattern.source,
};

const sources = phoneArticleSources(benchFontBase64);
const look = phoneArticleLook(915);

/** Results are kept here so that no work can be left undone. */
const sink: unknown[] = [];

function timed<T>(work: () => T): [T, number] {
  const start = __hostNow();
  const result = work();
  return [result, __hostNow() - start];
}

async function timedAsync<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = __hostNow();
  const result = await work();
  return [result, __hostNow() - start];
}

function report(name: string, times: number[]): void {
  __hostLog(`FIGURE ${JSON.stringify({ name, times })}`);
}

function record(slug: string, description: string): string {
  return JSON.stringify({
    title: `Saved article ${slug}`,
    subtitle: 'Exams · Notices',
    author: {
      name: 'A. Reporter',
      slug: 'a-reporter',
      photo: null,
      isOrganization: false,
      bio: '',
    },
    createdAt: '2026-03-01T10:00:00Z',
    updatedAt: '2026-03-01T12:00:00Z',
    headerImage: `${origin}/media/${slug}/header.png`,
    description,
    thumbnail: `${origin}/media/${slug}/thumbnail.png`,
    excerpt: 'What changed this term.',
    categories: [{ title: 'Exams', slug: 'exams' }],
  });
}

function hex(seed: number): string {
  return seed.toString(16).padStart(64, '0');
}

interface SavedColumns {
  articles: { slug: string; record: string; saved_at: number }[];
  pictures: { slug: string; url: string; file: string | null }[];
}

/** The database's answers: the saved articles' columns and their pictures, each kept. */
function savedColumns(count: number, bytes: number): SavedColumns {
  const base = keptPicturesDirectory.uri.replace(/\/?$/, '/');
  const articles: SavedColumns['articles'] = [];
  const pictures: SavedColumns['pictures'] = [];
  for (let index = 0; index < count; index += 1) {
    const slug = `saved-${index}`;
    const description = generatedArticle(bytes, `${origin}/${slug}`);
    articles.push({ slug, record: record(slug, description), saved_at: count - index });
    const urls = [
      `${origin}/media/${slug}/thumbnail.png`,
      ...Array.from(description.matchAll(/<img src="([^"]+)"/g), (found) => found[1] ?? ''),
    ];
    urls.forEach((url, picture) =>
      pictures.push({ slug, url, file: `${base}${hex(index)}/${hex(picture)}` }),
    );
  }
  return { articles, pictures };
}

/** expo-sqlite's database as the rows read it, answering with `columns` at once. */
function databaseOf(columns: SavedColumns): ReaderDatabase {
  const driver: ReaderSqlDriver = {
    execAsync: async () => {},
    runAsync: async () => ({ changes: 0 }),
    closeAsync: async () => {},
    getFirstAsync: async <Row>(source: string, params: (string | number | null)[]) => {
      const answers: Record<string, unknown> = {
        'PRAGMA integrity_check': { integrity_check: 'ok' },
        'PRAGMA user_version': { user_version: 2 },
      };
      const answer =
        answers[source] ?? columns.articles.find((article) => article.slug === params[0]) ?? null;
      return answer as Row | null;
    },
    getAllAsync: async <Row>(source: string, params: (string | number | null)[]) => {
      const pictures = source.includes('WHERE slug')
        ? columns.pictures.filter((picture) => picture.slug === params[0])
        : columns.pictures;
      return (source.includes('saved_picture') ? pictures : columns.articles) as Row[];
    },
  };
  return new ReaderDatabase({ open: async () => driver, setAside: async () => 'aside' });
}

const noPictureFiles: PictureFiles = {
  fetch: () => Promise.reject(new Error('offline')),
  place: () => Promise.reject(new Error('offline')),
  forget: async () => {},
};

function handOver(html: string): void {
  const header = {
    picture: `${origin}/media/bench/thumbnail.png`,
    title: 'A long article',
    author: 'A. Reporter',
  };
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const [page, ms] = timed(() =>
      phonesArticlePage(sources, look, { title: header.title, header }, { html, policy }),
    );
    sink[round] = page.length;
    times.push(ms);
  }
  report('phonesPage', times);
}

async function savedCopy(): Promise<void> {
  const saved = new SavedArticles(
    new SqliteSavedArticleRows(databaseOf(savedColumns(1, 1_000_000))),
    noPictureFiles,
  );
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const [copy, ms] = await timedAsync(() => saved.savedCopy('saved-0'));
    if (copy === null) {
      throw new Error('No saved copy');
    }
    sink[round] = copy;
    times.push(ms);
  }
  report('savedCopy', times);
}

/** Saving an article finds its pictures to keep, reading its body once. */
function savedPictures(html: string): void {
  const article = new NewsDetailModel({ title: 'A long article', description: html });
  const times: number[] = [];
  for (let round = 0; round < 3; round += 1) {
    const [addresses, ms] = timed(() => pictureAddresses(article));
    sink[round] = addresses;
    times.push(ms);
  }
  report('savedPictures', times);
}

async function savedList(): Promise<void> {
  const database = databaseOf(savedColumns(savedCount, savedBytes));
  await database.database();
  const saved = new SavedArticles(new SqliteSavedArticleRows(database), noPictureFiles);
  const times: number[] = [];
  for (let round = 0; round < 3; round += 1) {
    const [list, ms] = await timedAsync(() => saved.list());
    if (list?.length !== savedCount) {
      throw new Error(`The saved list holds ${list?.length ?? 'nothing'}`);
    }
    sink[round] = list;
    times.push(ms);
  }
  report('savedList', times);
}

async function main(): Promise<void> {
  const html = generatedArticle(1_000_000, origin);
  handOver(html);
  await savedCopy();
  savedPictures(html);
  await savedList();
  __hostLog('DONE');
}

main().catch((error: unknown) => {
  __hostLog(
    `FAILED ${error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error)}`,
  );
});
