import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import { keptPictureFiles } from '@/reader_data/kept_picture_files';
import { keptPicturesDirectory } from '@/reader_data/kept_pictures_directory.native';
import { savedArticleRows } from '@/reader_data/reader_store';
import { SqliteSavedArticleRows } from '@/reader_data/saved_article_rows';
import { SavedArticles } from '@/reader_data/saved_articles';
import { captureDiagnostics } from '@testing/diagnostics';
import { listPagePath, newsServiceForEachTest } from '@testing/news_service';
import { nodeFetch } from '@testing/node_fetch';
import { downloadOverNetwork } from '@testing/picture_downloads';
import { refusingAddress } from '@testing/refusing_address';
import { renderRoot } from '@testing/render';
import { shownPage, tapInPage } from '@testing/shown_page';

const service = newsServiceForEachTest();
const day = 24 * 60 * 60 * 1000;

afterEach(() => {
  jest.restoreAllMocks();
});

interface Served {
  slug: string;
  title: string;
  thumbnail: string;
  figure: string;
}

/** A news item of the service that has pictures: the slug whose media the articles show. */
async function picturedItem(): Promise<string> {
  const page = (await (await nodeFetch(`${service().origin}${listPagePath}?page=1`)).json()) as {
    results: { slug: string; thumbnail: string | null }[];
  };
  const item = page.results.find((result) => result.thumbnail !== null);
  if (item === undefined) {
    throw new Error('No item of the first page has a picture');
  }
  return item.slug;
}

/** Serves an article with its own picture and a figure in its body, from the service's media. */
async function serveArticle(
  slug: string,
  title = `Article ${slug}`,
  updatedAt = '2026-03-01T10:00:00Z',
): Promise<Served> {
  const { origin } = service();
  const media = await picturedItem();
  const served: Served = {
    slug,
    title,
    thumbnail: `${origin}/media/news/${media}.png`,
    figure: `${origin}/media/news/${media}/figure-1.png`,
  };
  service().setFault(`/v1/news/${slug}`, {
    kind: 'status',
    status: 200,
    body: JSON.stringify({
      title,
      author: { name: 'Asha Rai' },
      createdAt: '2026-03-01T09:00:00Z',
      updatedAt,
      thumbnail: served.thumbnail,
      categories: [{ title: 'Exams', slug: 'exams' }],
      description: `<p>Body of ${title}.</p><p><img alt="Figure" src='${served.figure}'></p>`,
    }),
  });
  return served;
}

/** The app's own debug lines, without the banner's. */
function readerLines(lines: readonly string[]): string[] {
  return lines.filter((line) => !line.startsWith('load ad'));
}

/** Takes the service out of reach, as the phone offline: every request is refused. */
async function goOffline(): Promise<void> {
  const refusing = await refusingAddress();
  jest.replaceProperty(settings, 'newsApiUrl', refusing.apiUrl);
}

async function openAndSave(slug: string) {
  const rendered = renderRoot({ name: 'NewsDetail', params: { slug } });
  fireEvent.press(await screen.findByLabelText('Save article'));
  expect(await screen.findByLabelText('Remove from saved')).toBeOnTheScreen();
  expect(await screen.findByText('Saved for offline reading')).toBeOnTheScreen();
  // The pictures (the article's own and the body's figure) are fetched after the text is kept.
  await waitFor(async () =>
    expect((await savedArticleRows.one(slug))?.pictures.map((p) => p.file !== null)).toEqual([
      true,
      true,
    ]),
  );
  rendered.unmount();
}

/** The addresses the article's picture and the body's figure are drawn from. */
async function shownPictures(): Promise<string[]> {
  return [shownPage().header.picture ?? '', ...shownPage().pictures];
}

describe('a saved article', () => {
  it('is kept with its pictures and read from them while offline, a month on, with no error page', async () => {
    const downloads = downloadOverNetwork();
    const article = await serveArticle('kept-1');
    await openAndSave(article.slug);
    expect(downloads.mock.calls.map(([url]) => url)).toEqual([article.thumbnail, article.figure]);
    const kept = await savedArticleRows.one(article.slug);

    await goOffline();
    const monthOn = Date.now() + 30 * day;
    jest.spyOn(Date, 'now').mockReturnValue(monthOn);
    renderRoot({ name: 'NewsDetail', params: { slug: article.slug } });

    await waitFor(() => expect(shownPage().text).toContain(`Body of ${article.title}.`));
    expect(screen.queryByTestId('error-message')).toBeNull();
    // The saved list is read from the reader's data a moment after the page shows.
    expect(await screen.findByLabelText('Remove from saved')).toBeOnTheScreen();
    const pictures = await shownPictures();
    expect(pictures).toEqual(kept?.pictures.map((picture) => picture.file));
    for (const picture of pictures) {
      expect(picture.startsWith(keptPicturesDirectory.uri)).toBe(true);
      expect(new File(picture).exists).toBe(true);
    }

    // The viewer opens on the figure as the page shows it: from its kept file.
    tapInPage('Figure');
    expect(await screen.findByTestId('viewer-picture')).toHaveProp('source', [
      { uri: pictures[1] },
    ]);
  });

  it('keeps its text when its pictures cannot be fetched, and fetches them at the next opening online', async () => {
    const downloads = downloadOverNetwork();
    downloads.mockRejectedValueOnce(new Error('Network is unreachable'));
    downloads.mockRejectedValueOnce(new Error('Network is unreachable'));
    const diagnostics = captureDiagnostics();
    const article = await serveArticle('kept-2');
    const rendered = renderRoot({ name: 'NewsDetail', params: { slug: article.slug } });
    fireEvent.press(await screen.findByLabelText('Save article'));
    await waitFor(() => expect(downloads).toHaveBeenCalledTimes(2));
    rendered.unmount();
    const kept = await savedArticleRows.one(article.slug);
    expect(kept?.pictures).toEqual([
      { url: article.thumbnail, file: null },
      { url: article.figure, file: null },
    ]);
    expect(readerLines(diagnostics.debug)).toEqual([
      'A picture of kept-2 was not kept: Error: Network is unreachable',
      'A picture of kept-2 was not kept: Error: Network is unreachable',
    ]);

    renderRoot({ name: 'NewsDetail', params: { slug: article.slug } });
    await waitFor(() => expect(shownPage().header.title).toBe(article.title));

    await waitFor(async () =>
      expect(
        (await savedArticleRows.one(article.slug))?.pictures.map((p) => p.file !== null),
      ).toEqual([true, true]),
    );
  });

  it('is brought up to a newer answer of the service, and left alone by an older one', async () => {
    downloadOverNetwork();
    await serveArticle('kept-3', 'First title', '2026-03-01T10:00:00Z');
    await openAndSave('kept-3');

    for (const [title, updatedAt, kept] of [
      ['Corrected title', '2026-03-02T10:00:00Z', 'Corrected title'],
      ['A stale copy', '2026-02-01T10:00:00Z', 'Corrected title'],
    ] as const) {
      await serveArticle('kept-3', title, updatedAt);
      const rendered = renderRoot({ name: 'NewsDetail', params: { slug: 'kept-3' } });
      await waitFor(() => expect(shownPage().header.title).toBe(title));
      await waitFor(async () =>
        expect(JSON.parse((await savedArticleRows.one('kept-3'))?.record ?? '{}')).toMatchObject({
          title: kept,
        }),
      );
      rendered.unmount();
    }
    expect((await savedArticleRows.one('kept-3'))?.pictures.map((p) => p.file !== null)).toEqual([
      true,
      true,
    ]);
  });

  it('is removed from the article page with "Undo" in the message, which puts it back', async () => {
    downloadOverNetwork();
    await openAndSave((await serveArticle('undone')).slug);
    renderRoot({ name: 'NewsDetail', params: { slug: 'undone' } });
    fireEvent.press(await screen.findByLabelText('Remove from saved'));

    expect(await screen.findByText('Removed from saved')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Save article')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Undo'));
    expect(await screen.findByLabelText('Remove from saved')).toBeOnTheScreen();
    expect(await savedArticleRows.one('undone')).not.toBeNull();
  });

  it('shows the error page as before when it was never saved', async () => {
    await goOffline();
    renderRoot({ name: 'NewsDetail', params: { slug: 'never-saved' } });
    expect(await screen.findByTestId('error-message')).toHaveTextContent(
      'Connection failed due to internet connection',
    );
  });
});

describe('the saved list', () => {
  async function saveTwo() {
    downloadOverNetwork();
    // Noon, so that the day is the same in the phone's time zone.
    let now = Date.UTC(2026, 2, 1, 12);
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await openAndSave((await serveArticle('older')).slug);
    now += day;
    await openAndSave((await serveArticle('newer')).slug);
    jest.mocked(Date.now).mockRestore();
  }

  function rowTitles(): string[] {
    return screen.getAllByTestId('news-row').map((row) => String(row.props.accessibilityLabel));
  }

  it('is opened from the More page, newest saved first, each row with its day, and a row opens its article', async () => {
    await saveTwo();
    renderRoot({ name: 'More', params: undefined });
    fireEvent.press(screen.getByText('Saved articles'));

    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(2));
    expect(screen.getByRole('header')).toHaveTextContent('Saved articles');
    expect(rowTitles()).toEqual([
      expect.stringMatching(/Article newer, .*, Saved Mon, Mar 2, 2026$/),
      expect.stringMatching(/Article older, .*, Saved Sun, Mar 1, 2026$/),
    ]);
    expect(screen.getByText(/Saved Mon, Mar 2, 2026$/)).toBeOnTheScreen();
    // As tall as its text, with no header block above it: the picture's box is square.
    const { width, height } = StyleSheet.flatten(
      screen.getAllByTestId('news-row-picture', { includeHiddenElements: true })[0]?.props.style,
    ) as { width: number; height: number };
    expect(height).toBe(width);
    fireEvent.press(screen.getAllByTestId('news-row')[1] as never);
    await waitFor(() => expect(shownPage().text).toContain('Body of Article older.'));
  });

  it('removes a row at a long press, puts it back at "Undo", and says how to save when empty', async () => {
    await saveTwo();
    renderRoot({ name: 'SavedArticles', params: undefined });
    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(2));

    fireEvent(screen.getAllByTestId('news-row')[0] as never, 'longPress');
    expect(await screen.findByText('Removed from saved')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(1));
    fireEvent.press(screen.getByText('Undo'));
    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(2));
    expect(rowTitles()[0]).toContain('Article newer');

    for (const row of ['newer', 'older']) {
      const [first] = screen.getAllByTestId('news-row');
      fireEvent(first as never, 'accessibilityAction', {
        nativeEvent: { actionName: 'longpress' },
      });
      await waitFor(async () => expect(await savedArticleRows.one(row)).toBeNull());
    }
    expect(await screen.findByTestId('saved-articles-message')).toHaveTextContent(
      /No saved articles yet\. To keep an article here, readable offline, open it and tap/,
    );
  });

  it('shows the articles it can read when one saved row cannot be read', async () => {
    await openAndSave((await serveArticle('readable')).slug);
    await savedArticleRows.put({
      slug: 'cut-short',
      record: '{"title":"Fe',
      savedAt: 1,
      pictures: [],
    });
    renderRoot({ name: 'SavedArticles', params: undefined });

    expect(await screen.findByTestId('news-row')).toHaveProp(
      'accessibilityLabel',
      expect.stringContaining('Article readable'),
    );
    expect(screen.queryByTestId('saved-articles-message')).toBeNull();
  });

  it('deletes the pictures of a removal once its undo is over, and keeps them while it lasts', async () => {
    downloadOverNetwork();
    await openAndSave((await serveArticle('gone')).slug);
    const files = (await savedArticleRows.one('gone'))?.pictures.map((p) => p.file ?? '') ?? [];
    const saved = new SavedArticles(savedArticleRows, keptPictureFiles());

    const removed = await saved.remove('gone');
    expect(files.map((uri) => new File(uri).exists)).toEqual([true, true]);
    await saved.discardRemoved(removed ?? never());
    expect(files.map((uri) => new File(uri).exists)).toEqual([false, false]);
  });
});

function never(): never {
  throw new Error('Expected a removal');
}

describe('the home error page', () => {
  it('offers "Read saved articles" under "Try again" only while an article is saved', async () => {
    await goOffline();
    const first = renderRoot({ name: 'Home', params: undefined });
    expect(await screen.findByText('Try again')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.queryByText('Read saved articles')).toBeNull();
    first.unmount();

    jest.replaceProperty(settings, 'newsApiUrl', service().apiUrl);
    downloadOverNetwork();
    await openAndSave((await serveArticle('for-the-train')).slug);
    await goOffline();
    renderRoot({ name: 'Home', params: undefined });
    const button = await screen.findByLabelText('Read saved articles');
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.indexOf('Read saved articles')).toBe(labels.indexOf('Try again') + 1);

    fireEvent.press(button);
    expect(await screen.findByTestId('news-row')).toHaveProp(
      'accessibilityLabel',
      expect.stringContaining('Article for-the-train'),
    );
  });
});

describe('a failing database', () => {
  it('never reaches a screen: one debug line and a short message where the reader acted', async () => {
    const article = await serveArticle('unsavable');
    jest
      .spyOn(SqliteSavedArticleRows.prototype, 'put')
      .mockRejectedValue(new Error('database or disk is full'));
    const diagnostics = captureDiagnostics();
    renderRoot({ name: 'NewsDetail', params: { slug: article.slug } });
    fireEvent.press(await screen.findByLabelText('Save article'));

    expect(await screen.findByText('The article could not be saved')).toBeOnTheScreen();
    expect(screen.getByLabelText('Save article')).toBeOnTheScreen();
    expect(readerLines(diagnostics.debug)).toEqual([
      'The article unsavable could not be saved: Error: database or disk is full',
    ]);
  });

  it('leaves a failed article to its error page when the saved copy cannot be read', async () => {
    jest
      .spyOn(SqliteSavedArticleRows.prototype, 'one')
      .mockRejectedValue(new Error('disk I/O error'));
    jest
      .spyOn(SqliteSavedArticleRows.prototype, 'all')
      .mockRejectedValue(new Error('disk I/O error'));
    await goOffline();
    const diagnostics = captureDiagnostics();
    renderRoot({ name: 'NewsDetail', params: { slug: 'unreadable' } });

    expect(await screen.findByTestId('error-message')).toBeOnTheScreen();
    expect(diagnostics.debug).toContain(
      'The saved copy of unreadable could not be read: Error: disk I/O error',
    );
  });

  it('says the saved list could not be read in place of the list', async () => {
    jest
      .spyOn(SqliteSavedArticleRows.prototype, 'all')
      .mockRejectedValue(new Error('disk I/O error'));
    renderRoot({ name: 'SavedArticles', params: undefined });
    expect(await screen.findByTestId('saved-articles-message')).toHaveTextContent(
      'The saved articles could not be read.',
    );
  });
});
