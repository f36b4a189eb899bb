import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import { App } from '@/app';
import { settings } from '@/config/settings';
import { readerStore } from '@/reader_data/reader_store';
import { parseReadingPlace, readingPlaceKey, type ReadingPlace } from '@/reader_data/reading_place';
import { captureDiagnostics } from '@testing/diagnostics';
import { listPagePath, newsServiceForEachTest, requestedPaths } from '@testing/news_service';
import { nodeFetch } from '@testing/node_fetch';
import '@testing/preload_routes';
import { postFromPage, shownPage, shownWebView } from '@testing/shown_page';

const service = newsServiceForEachTest();

const now = Date.UTC(2026, 11, 20, 9);
let startAddress: string | null;

beforeEach(() => {
  startAddress = null;
  jest.mocked(Linking.getInitialURL).mockImplementation(() => Promise.resolve(startAddress));
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const listRequests = () =>
  requestedPaths(service()).filter((path) => path.startsWith(listPagePath));
const pageRequest = (page: number) => `${listPagePath}?page=${page}`;

/** Every entry built so far laid out 300 points tall, one under another, as after a frame. */
function layOutCells() {
  screen.getAllByTestId('news-cell').forEach((cell, index) => {
    fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * 300, width: 400, height: 300 } },
    });
  });
}

function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('news-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 20_000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/** Starts the app afresh and waits out the splash screen. */
async function startApp() {
  const run = render(<App />);
  await wait(2000);
  return run;
}

async function listItems(page: number): Promise<{ slug: string; title: string }[]> {
  const response = await nodeFetch(`${service().origin}${listPagePath}?page=${page}`);
  const { results } = (await response.json()) as { results: { slug: string; title: string }[] };
  service().clearRequests();
  return results;
}

async function keptPlace(): Promise<ReadingPlace | null> {
  const text = await readerStore.get(readingPlaceKey);
  return text === null ? null : parseReadingPlace(text);
}

async function leavePlace(place: Omit<ReadingPlace, 'savedAt'>, savedAt = now - 60_000) {
  await readerStore.set(readingPlaceKey, JSON.stringify({ ...place, savedAt }));
}

describe('the reading place', () => {
  it('is kept as the reader scrolls and opens an article', async () => {
    const items = await listItems(1);
    const item = items[3]!;
    await startApp();
    await screen.findByTestId('news-header');
    layOutCells();
    scrollTo(3 * 300 + 40);
    fireEvent.press(screen.getByLabelText(new RegExp(escapeRegExp(item.title))));
    expect(await screen.findByLabelText('Share')).toBeOnTheScreen();
    await wait(1000);

    const kept = await keptPlace();
    expect(kept).toEqual({
      savedAt: expect.any(Number),
      list: { pages: 1, slug: item.slug, offset: 40 },
      screens: [{ name: 'NewsDetail', slug: item.slug }],
    });
    // Written a moment after the reader stopped, on the phone's clock.
    expect(kept!.savedAt - now).toBeGreaterThan(2000);
  });

  it('names the article swiped to, and back shows its row on the list', async () => {
    const items = await listItems(1);
    await startApp();
    await screen.findByTestId('news-header');
    layOutCells();
    fireEvent.press(screen.getByLabelText(new RegExp(escapeRegExp(items[3]!.title))));
    const pager = await screen.findByTestId('article-pager');
    fireEvent(pager, 'pageScroll', { nativeEvent: { position: 3, offset: 0.4 } });
    act(() => fireEvent(pager, 'pageSelected', { nativeEvent: { position: 4 } }));
    await wait(1000);
    expect((await keptPlace())?.screens).toEqual([{ name: 'NewsDetail', slug: items[4]!.slug }]);

    const toRow = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    fireEvent.press(screen.getAllByLabelText('Back')[0]!);
    await waitFor(() =>
      expect(toRow).toHaveBeenCalledWith({ index: 4, viewPosition: 0.5, animated: false }),
    );
    toRow.mockRestore();
  });

  it('comes back after the splash: the pages, the list at the same item, the article over it', async () => {
    const [item] = (await listItems(2)).slice(2);
    await leavePlace({
      list: { pages: 2, slug: item!.slug, offset: 40 },
      screens: [{ name: 'NewsDetail', slug: item!.slug }],
    });
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');

    render(<App />);
    await wait(1999);
    expect(screen.getByTestId('splash-image')).toBeOnTheScreen();
    await wait(1);

    expect(await screen.findByLabelText('Share')).toBeOnTheScreen();
    await waitFor(() => expect(listRequests()).toEqual([1, 2].map(pageRequest)));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByLabelText('Share')).toBeNull());
    layOutCells();
    // The item is the 13th entry: twelve entries of 300 points lie above it.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 12 * 300 + 40, animated: false });
  });

  it.each<[string, () => Promise<void>]>([
    [
      'left 8 h 01 min before, past its window',
      () => leavePlace(placeOfFirstItem(), now - (8 * 60 + 1) * 60_000),
    ],
    ['left at a time ahead of the clock', () => leavePlace(placeOfFirstItem(), now + 60_000)],
    [
      'opened with a shared link',
      async () => {
        await leavePlace(placeOfFirstItem());
        startAddress = `${settings.shareUrlPrefix}shared-article-1`;
      },
    ],
  ])('is not taken up when %s', async (_case, arrange) => {
    await arrange();
    await startApp();
    await screen.findByTestId('news-header', { includeHiddenElements: true });
    await wait(100);
    expect(listRequests()).toEqual([pageRequest(1)]);
    const opened = requestedPaths(service()).filter((path) => path === '/v1/news/kept-article-1');
    expect(opened).toEqual([]);
  });

  it('opens the list at its top when the item is no longer in it', async () => {
    await leavePlace({ list: { pages: 2, slug: 'gone-from-the-list', offset: 40 }, screens: [] });
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await startApp();
    await screen.findByTestId('news-header');
    layOutCells();
    expect(listRequests()).toEqual([1, 2].map(pageRequest));
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('costs only the restore when the store cannot be read: one line, a start as always', async () => {
    const diagnostics = captureDiagnostics();
    jest.spyOn(readerStore, 'get').mockRejectedValue(new Error('disk I/O error'));
    await startApp();
    expect(await screen.findByTestId('news-header')).toBeOnTheScreen();
    expect(listRequests()).toEqual([pageRequest(1)]);
    expect(diagnostics.debug).toContain(
      'The reading place could not be read: Error: disk I/O error',
    );
    expect(within(screen.getByTestId('news-list')).queryByLabelText('Share')).toBeNull();
  });
});

describe("the reader's place in an article", () => {
  it('is kept as the page tells it, and the article opens there at a fresh start', async () => {
    const items = await listItems(1);
    const item = items[0]!;
    await startApp();
    await screen.findByTestId('news-header');
    fireEvent.press(screen.getByLabelText(new RegExp(escapeRegExp(item.title))));
    expect(await screen.findByLabelText('Share')).toBeOnTheScreen();
    await waitFor(() => expect(shownPage().text).not.toBe(''));
    postFromPage(JSON.stringify({ place: { block: 7, offset: 0.25 } }));
    await wait(1000);

    const kept = await keptPlace();
    expect(kept?.screens).toEqual([
      { name: 'NewsDetail', slug: item.slug, at: { block: 7, offset: 0.25 } },
    ]);

    screen.unmount();
    await startApp();
    expect(await screen.findByLabelText('Share')).toBeOnTheScreen();
    await waitFor(() => expect(shownPage().text).not.toBe(''));
    await wait(10);
    expect(shownWebView().commands).toContainEqual({ goTo: { block: 7, offset: 0.25 } });
  });

  it.each<[unknown, boolean]>([
    [{ block: 3, offset: 0 }, true],
    [{ block: 3, offset: 0.999 }, true],
    [{ block: 3, offset: 1 }, false],
    [{ block: -1, offset: 0 }, false],
    [{ block: 2.5, offset: 0 }, false],
    [{ block: '3', offset: 0 }, false],
    ['top', false],
  ])('stored as %j opens the article there: %p', (at, taken) => {
    const screens = [{ name: 'NewsDetail', slug: 'kept-article-1', at }];
    const place = parseReadingPlace(JSON.stringify({ savedAt: now, list: null, screens }));
    // A place that cannot be read leaves the article at its top, the article still opened.
    expect(place?.screens).toEqual([
      taken
        ? { name: 'NewsDetail', slug: 'kept-article-1', at }
        : { name: 'NewsDetail', slug: 'kept-article-1' },
    ]);
  });
});

describe('a stored information page', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    [2, true],
    [3, false],
    [-1, false],
    [1.5, false],
    ['1', false],
    [null, false],
  ])('with the index %j is taken up: %p', (index, taken) => {
    const stored = { savedAt: now, list: null, screens: [{ name: 'MoreDetail', index }] };
    expect(parseReadingPlace(JSON.stringify(stored))).toEqual(taken ? stored : null);
  });
});

function placeOfFirstItem(): Omit<ReadingPlace, 'savedAt'> {
  return {
    list: { pages: 2, slug: 'kept-article-1', offset: 0 },
    screens: [{ name: 'NewsDetail', slug: 'kept-article-1' }],
  };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
